import type { IncomingMessage, ServerResponse } from 'node:http';

// The collectors and the relay carry no credentials, so any origin may call them;
// the web app may be served from another origin than the API in development.
const ALLOWED_HEADERS = 'Content-Type, Content-Encoding, Accept, X-Sentry-Auth';

export function corsHeaders(methods: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': `${methods}, OPTIONS`,
    'Access-Control-Allow-Headers': ALLOWED_HEADERS,
    'Access-Control-Max-Age': '86400',
  };
}

/** Answers a preflight and returns true, or returns false for any other request. */
export function answerPreflight(
  req: IncomingMessage,
  res: ServerResponse,
  methods: string,
): boolean {
  if (req.method !== 'OPTIONS') return false;
  res.writeHead(204, { ...corsHeaders(methods), 'Content-Length': 0 });
  res.end();
  return true;
}
