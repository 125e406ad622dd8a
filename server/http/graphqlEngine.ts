import { GraphQLError, type GraphQLSchema } from 'graphql';
import { createYoga, type Plugin } from 'graphql-yoga';

import { attachBudget, type ExecutionLimits } from '../graphql/executionBudget';
import { DirectGraphql, LIMIT_RULES, MAX_TOKENS, type GraphqlAnswer } from './directGraphql';

export type { GraphqlAnswer };

export const GRAPHQL_ENDPOINT = '/graphql/';
// Set by the body reader's decoding or by Node; the body handed to the engine is already whole.
const DROPPED_HEADERS = new Set([
  'content-length',
  'content-encoding',
  'transfer-encoding',
  'connection',
  'host',
]);

/** A request as the engine needs it: plain data, so that it can travel to a worker thread. */
export type GraphqlRequest = {
  method: string;
  headers: Record<string, string>;
  body: Uint8Array | null;
  search: string;
};
export type GraphqlEngine = (request: GraphqlRequest) => Promise<GraphqlAnswer>;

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
    for (const rule of LIMIT_RULES) addValidationRule(rule);
  },
};

/** Each execution runs on a budget of fields and time, and an answer over it is only the error. */
const executionBudget = (limits: ExecutionLimits): Plugin => ({
  onExecute({ args }) {
    const budget = attachBudget(args.contextValue as object, limits);
    return {
      onExecuteDone({ setResult }) {
        if (budget.stopped) setResult({ errors: [budget.stopped] });
      },
    };
  },
});

/** The GraphQL engine behind `/graphql/`, fed bodies that the server has already read and bounded. */
export function createGraphqlEngine(
  schema: GraphQLSchema,
  log: (line: string) => void,
  limits: ExecutionLimits,
): GraphqlEngine {
  const yoga = createYoga({
    // The router answers preflights and adds the allowed origin itself.
    cors: false,
    schema,
    graphqlEndpoint: GRAPHQL_ENDPOINT,
    // GraphiQL would load its code from a public CDN; tools use server/schema.graphql instead.
    graphiql: false,
    landingPage: false,
    // Resolvers see the request's token the same way on either engine.
    context: ({ request }) => ({ authorization: request.headers.get('authorization') }),
    plugins: [queryLimits, executionBudget(limits)],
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
  const directly = new DirectGraphql(schema, limits, log);

  return async ({ method, headers, body, search }) => {
    const direct = method === 'POST' && body ? await directly.answer(headers, body) : null;
    if (direct) return direct;
    const forwarded = new Headers();
    for (const [name, value] of Object.entries(headers)) {
      if (!DROPPED_HEADERS.has(name)) forwarded.set(name, value);
    }
    const response = await yoga.fetch(`http://localhost${GRAPHQL_ENDPOINT}${search}`, {
      method,
      headers: forwarded,
      body: method === 'GET' || method === 'HEAD' || body === null ? undefined : body,
    });
    const out: Record<string, string> = {};
    response.headers.forEach((value, name) => {
      if (name !== 'content-length') out[name] = value;
    });
    return {
      status: response.status,
      headers: out,
      body: new Uint8Array(await response.arrayBuffer()),
    };
  };
}
