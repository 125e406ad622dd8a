type Json = Record<string, unknown>;
export type EnvelopeItem = { type: string; payload: Buffer };

function objectOf(text: string): Json | null {
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Json)
      : null;
  } catch {
    return null;
  }
}

/**
 * Splits an envelope into its items: after the header line, each item is a
 * header line and a payload that is `length` bytes long when the header says
 * so, else the next line.
 */
export function envelopeItems(body: Buffer): EnvelopeItem[] {
  const items: EnvelopeItem[] = [];
  const lineEnd = (from: number) => {
    const end = body.indexOf(0x0a, from);
    return end === -1 ? body.length : end;
  };
  let at = lineEnd(0) + 1;
  while (at < body.length) {
    const headerEnd = lineEnd(at);
    const header = objectOf(body.subarray(at, headerEnd).toString('utf8'));
    if (!header || typeof header.type !== 'string') break;
    const start = headerEnd + 1;
    const length = typeof header.length === 'number' ? header.length : null;
    const end = length === null ? lineEnd(start) : Math.min(body.length, start + length);
    items.push({ type: header.type, payload: body.subarray(start, end) });
    at = end + 1;
  }
  return items;
}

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
export function summariseEnvelope(body: string | Buffer): string {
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
