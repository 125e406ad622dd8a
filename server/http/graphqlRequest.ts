import type { IncomingMessage } from 'node:http';

import { isJsonObject } from './body';

export type Refusal = { status: number; message: string; headers?: Record<string, string> };

const JSON_TYPE = /^application\/json\s*(;|$)/i;

function jsonObjectParam(params: URLSearchParams, name: string): string | null {
  const text = params.get(name);
  if (text === null || text === '') return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return `The "${name}" parameter is not valid JSON`;
  }
  return value === null || isJsonObject(value)
    ? null
    : `The "${name}" parameter must be a JSON object`;
}

/**
 * Refuses the request forms the app never sends, before the engine sees them:
 * GraphQL travels as a JSON POST (GET serves queries for tools), so forms,
 * multipart bodies and other methods are turned away with a clear answer.
 */
export function graphqlRequestRefusal(req: IncomingMessage, search: string): Refusal | null {
  const method = req.method ?? 'GET';
  if (method === 'GET' || method === 'HEAD') {
    const params = new URLSearchParams(search);
    for (const name of ['variables', 'extensions']) {
      const problem = jsonObjectParam(params, name);
      if (problem) return { status: 400, message: problem };
    }
    return null;
  }
  if (method !== 'POST') {
    return {
      status: 405,
      message: 'Send GraphQL requests as POST (or GET for queries)',
      headers: { Allow: 'GET, POST, OPTIONS' },
    };
  }
  if (!JSON_TYPE.test(String(req.headers['content-type'] ?? ''))) {
    return {
      status: 415,
      message: 'Send GraphQL requests as JSON (Content-Type: application/json)',
    };
  }
  return null;
}
