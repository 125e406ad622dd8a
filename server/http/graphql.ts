import type { IncomingMessage, ServerResponse } from 'node:http';

import { GraphQLError, type GraphQLSchema } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { answerCacheOf } from '../graphql/answerCache';
import { costLimitRule } from './costLimit';
import { depthLimitRule } from './depthLimit';
import { encodeAnswer } from './encoding';

export const GRAPHQL_ENDPOINT = '/graphql/';
// Set by the body reader's decoding or by Node; the body handed to the engine is already whole.
const DROPPED_HEADERS = new Set([
  'content-length',
  'content-encoding',
  'transfer-encoding',
  'connection',
  'host',
]);

// Far above the few hundred tokens of the app's largest document.
export const MAX_TOKENS = 10_000;

const queryLimits: Plugin = {
  onParse({ parseFn, setParseFn }) {
    setParseFn((source, options) => {
      try {
        return parseFn(source, { ...options, maxTokens: MAX_TOKENS });
      } catch (error) {
        // The parser recurses once per nested list or object: very deep values exhaust the stack.
        if (error instanceof RangeError) {
          throw new GraphQLError('Syntax Error: Document is nested too deeply.');
        }
        throw error;
      }
    });
  },
  onValidate({ addValidationRule }) {
    addValidationRule(depthLimitRule());
    addValidationRule(costLimitRule());
  },
};

export type GraphqlHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  body: Buffer | null,
  search: string,
) => Promise<void>;

/** The GraphQL engine behind `/graphql/`, fed bodies that the server has already read and bounded. */
export function createGraphqlHandler(
  schema: GraphQLSchema,
  log: (line: string) => void,
): GraphqlHandler {
  const yoga = createYoga({
    schema,
    graphqlEndpoint: GRAPHQL_ENDPOINT,
    // GraphiQL would load its code from a public CDN; tools use server/schema.graphql instead.
    graphiql: false,
    landingPage: false,
    plugins: [queryLimits],
    logging: {
      debug: () => undefined,
      info: () => undefined,
      warn: (...args: unknown[]) => log(`GraphQL warning: ${args.map(String).join(' ')}`),
      error: (...args: unknown[]) =>
        log(
          `GraphQL error: ${args.map((a) => (a instanceof Error ? a.stack : String(a))).join(' ')}`,
        ),
    },
  });

  const cache = answerCacheOf(schema);
  return async (req, res, body, search) => {
    // Repeated catalogue pages are answered from the schema's answer cache, skipping the engine.
    const cacheable = req.method === 'POST' && body !== null && search === '' ? cache : null;
    const variant = `${req.headers.origin ?? ''}\n${req.headers.accept ?? ''}\n${req.headers['content-type'] ?? ''}`;
    const hit = cacheable && body ? cacheable.get(variant, body) : null;
    if (hit) {
      const sent = encodeAnswer(req, hit.body, hit.headers);
      res.writeHead(200, { ...sent.headers, 'Content-Length': sent.body.length });
      res.end(sent.body);
      return;
    }
    const seenVersion = cacheable?.dataVersion();
    const headers = new Headers();
    for (const [name, value] of Object.entries(req.headers)) {
      if (value === undefined || DROPPED_HEADERS.has(name)) continue;
      headers.set(name, Array.isArray(value) ? value.join(', ') : value);
    }
    const method = req.method ?? 'GET';
    const response = await yoga.fetch(
      `http://localhost${GRAPHQL_ENDPOINT}${search}`,
      { method, headers, body: method === 'GET' || method === 'HEAD' ? undefined : body },
      { req, res },
    );
    const answer = Buffer.from(await response.arrayBuffer());
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') out[name] = value;
    });
    if (cacheable && body)
      cacheable.set(variant, body, response.status, { body: answer, headers: out }, seenVersion);
    const sent = encodeAnswer(req, answer, out);
    res.writeHead(response.status, { ...sent.headers, 'Content-Length': sent.body.length });
    res.end(method === 'HEAD' ? undefined : sent.body);
  };
}
