import { isJsonObject } from '../http/body';

type Json = Record<string, unknown>;
export type EnvelopeItem = { type: string; payload: Buffer };

function objectOf(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return isJsonObject(value) ? value : null;
  } catch {
    return null;
  }
}

export type ParsedEnvelope = {
  /** The first line as a JSON object (it may name the event), or null when it is not one. */
  header: Json | null;
  items: EnvelopeItem[];
  problem: string | null;
};

/**
 * Splits an envelope into its header and items: after the header line, each item is a
 * header line and a payload that is `length` bytes long when the header says
 * so, else the next line. Parsing stops at the first item it cannot trust.
 */
export function parseEnvelope(body: Buffer): ParsedEnvelope {
  const items: EnvelopeItem[] = [];
  const lineEnd = (from: number) => {
    const end = body.indexOf(0x0a, from);
    return end === -1 ? body.length : end;
  };
  const firstEnd = lineEnd(0);
  const envelopeHeader = objectOf(body.subarray(0, firstEnd).toString('utf8'));
  const stop = (problem: string | null) => ({ header: envelopeHeader, items, problem });
  let at = firstEnd + 1;
  while (at < body.length) {
    const headerEnd = lineEnd(at);
    if (headerEnd === at) {
      // Blank lines between items (a trailing newline) are allowed.
      at += 1;
      continue;
    }
    const header = objectOf(body.subarray(at, headerEnd).toString('utf8'));
    if (!header || typeof header.type !== 'string') {
      return stop(`item ${items.length + 1} has no JSON header with a type`);
    }
    const start = headerEnd + 1;
    let end: number;
    if (header.length === undefined || header.length === null) {
      end = lineEnd(start);
    } else {
      const length = header.length;
      if (typeof length !== 'number' || !Number.isSafeInteger(length) || length < 0) {
        return stop(`item ${items.length + 1} has an invalid length`);
      }
      if (start + length > body.length) {
        return stop(`item ${items.length + 1} is longer than the envelope`);
      }
      end = start + length;
    }
    items.push({ type: header.type, payload: body.subarray(start, end) });
    at = end + 1;
  }
  return stop(null);
}

/** The items of an envelope up to the first one that cannot be trusted. */
const envelopeItems = (body: Buffer): EnvelopeItem[] => parseEnvelope(body).items;

function describeEvent(event: Json): string | null {
  const values = (event.exception as { values?: unknown } | undefined)?.values;
  const last: unknown = Array.isArray(values) ? values[values.length - 1] : undefined;
  if (last && typeof last === 'object') {
    const { type, value } = last as Json;
    const parts = [type, value].filter(
      (part): part is string => typeof part === 'string' && part !== '',
    );
    if (parts.length > 0) return parts.join(': ');
  }
  const message = event.message;
  if (typeof message === 'string') return message;
  const formatted =
    message && typeof message === 'object' ? (message as Json).formatted : undefined;
  return typeof formatted === 'string' ? formatted : null;
}

/** One line about a stored error-report envelope: its item kinds and the first error text in it. */
export function summariseEnvelope(body: unknown): string {
  if (typeof body !== 'string' && !Buffer.isBuffer(body)) return 'unreadable report';
  const items = envelopeItems(typeof body === 'string' ? Buffer.from(body, 'utf8') : body);
  let text: string | null = null;
  for (const item of items) {
    if (item.type !== 'event') continue;
    const event = objectOf(item.payload.toString('utf8'));
    text ??= event ? describeEvent(event) : null;
  }
  const kinds = items.length > 0 ? items.map((item) => item.type).join(', ') : 'empty envelope';
  return text ? `${kinds}: ${text.slice(0, 200)}` : kinds;
}
