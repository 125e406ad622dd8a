import {
  getOperationAST,
  getVariableValues,
  GraphQLError,
  parse,
  specifiedRules,
  validate,
  type ExecutionResult,
  type GraphQLSchema,
  type VariableDefinitionNode,
} from 'graphql';

import { compileQuery, isCompiledQuery, type CompiledQuery } from 'graphql-jit';

import { isCatalogueDocument } from '../graphql/answerCache';
import { attachBudget, type ExecutionLimits } from '../graphql/executionBudget';
import { isJsonObject } from './body';
import { costLimitRule } from './costLimit';
import { depthLimitRule } from './depthLimit';
import { introspectionLimitRule } from './introspectionLimit';

/** The engine's answer, whichever path computed it. */
export type GraphqlAnswer = {
  status: number;
  headers: Record<string, string>;
  body: Uint8Array;
  /** Known to be an errorless answer to a catalogue query (true) or not (false); unset: unknown. */
  catalogue?: boolean;
};

export const MAX_TOKENS = 10_000;
const DOCUMENTS_KEPT = 500;
const MAX_DOCUMENT_LENGTH = 100_000;
// The server's own limits beside the standard rules; they keep no state, so both engines share them.
export const LIMIT_RULES = [depthLimitRule(), costLimitRule(), introspectionLimitRule()];
const RULES = [...specifiedRules, ...LIMIT_RULES];

type Params = {
  query: string;
  variables?: Record<string, unknown> | null;
  operationName?: string | null;
};
type Prepared = {
  compiled: CompiledQuery;
  catalogue: boolean;
  variables: readonly VariableDefinitionNode[];
  /** Variables with a default value: the compiled executor treats an explicit null for them its own way. */
  defaulted: readonly string[];
};
type HttpExtension = { status?: number; headers?: Record<string, string> };

function paramsOf(body: Uint8Array): Params | null {
  let value: unknown;
  try {
    value = JSON.parse(Buffer.from(body.buffer, body.byteOffset, body.byteLength).toString('utf8'));
  } catch {
    return null;
  }
  if (!isJsonObject(value) || typeof value.query !== 'string') return null;
  const { variables, operationName, extensions } = value;
  if (variables != null && !isJsonObject(variables)) return null;
  if (operationName != null && typeof operationName !== 'string') return null;
  if (extensions != null && !isJsonObject(extensions)) return null;
  return value as Params;
}

/** The answer's errors as the engine would send them: unexpected ones masked, HTTP hints lifted. */
function shapeErrors(errors: readonly GraphQLError[], log: (line: string) => void) {
  let http: HttpExtension = {};
  const shaped = errors.map((error) => {
    const original = error.originalError;
    if (original && !(original instanceof GraphQLError)) {
      log(`GraphQL error: ${original.stack ?? original.message}`);
      return new GraphQLError('Unexpected error.', {
        nodes: error.nodes,
        source: error.source,
        positions: error.positions,
        path: error.path,
        extensions: { code: 'INTERNAL_SERVER_ERROR' },
      }).toJSON();
    }
    const { http: hint, ...extensions } = (error.extensions ?? {}) as { http?: HttpExtension };
    if (hint) http = hint;
    const json = error.toJSON();
    return Object.keys(extensions).length > 0
      ? { ...json, extensions }
      : { ...json, extensions: undefined };
  });
  return { shaped, http };
}

/**
 * Runs the JSON POSTs the app sends straight on the GraphQL engine, with each
 * document parsed, validated and compiled to a function once: the general HTTP
 * layer and the interpreting executor cost more than the database reads of a
 * catalogue page. Anything unusual (a document or variables that do
 * not pass, other answer formats) is left to the general layer, which answers
 * it the standard way.
 */
export class DirectGraphql {
  // Checked and compiled documents by text, the oldest forgotten first; null: leave it to the engine.
  private documents = new Map<string, Prepared | null>();

  constructor(
    private schema: GraphQLSchema,
    private limits: ExecutionLimits,
    private log: (line: string) => void,
  ) {}

  private prepare(text: string, operationName: string | undefined): Prepared | null {
    const key = `${operationName ?? ''}\n${text}`;
    const known = this.documents.get(key);
    if (known !== undefined) return known;
    let document: Prepared | null = null;
    try {
      const parsed = parse(text, { maxTokens: MAX_TOKENS });
      const operation = getOperationAST(parsed, operationName);
      if (
        validate(this.schema, parsed, RULES).length === 0 &&
        operation?.operation !== 'subscription'
      ) {
        const compiled = compileQuery(this.schema, parsed, operationName);
        if (isCompiledQuery(compiled)) {
          const variables = operation?.variableDefinitions ?? [];
          document = {
            compiled,
            catalogue: isCatalogueDocument(parsed),
            variables,
            defaulted: variables
              .filter((definition) => definition.defaultValue)
              .map((definition) => definition.variable.name.value),
          };
        }
      }
    } catch {
      document = null;
    }
    if (text.length <= MAX_DOCUMENT_LENGTH) {
      if (this.documents.size >= DOCUMENTS_KEPT) {
        this.documents.delete(this.documents.keys().next().value as string);
      }
      this.documents.set(key, document);
    }
    return document;
  }

  /**
   * Whether the compiled executor answers these variables as graphql-js does. It
   * leaves a defaulted variable given null in a non-null place unchecked (running
   * a resolver on it, or dropping an `@include`), and words refusals its own way:
   * such requests go to graphql-js, which coerces and refuses them by the book.
   */
  private agrees(prepared: Prepared, variables: Record<string, unknown>): boolean {
    if (prepared.defaulted.some((name) => variables[name] === null)) return false;
    if (prepared.variables.length === 0) return true;
    return !getVariableValues(this.schema, prepared.variables, variables, { maxErrors: 1 }).errors;
  }

  /** The answer to a request it can run itself, or null to leave the request to the engine. */
  async answer(headers: Record<string, string>, body: Uint8Array): Promise<GraphqlAnswer | null> {
    const accept = headers.accept ?? '';
    if (accept !== '' && accept !== '*/*' && !/^application\/json\s*(;|,|$)/i.test(accept)) {
      return null;
    }
    const params = paramsOf(body);
    const prepared = params && this.prepare(params.query, params.operationName ?? undefined);
    if (!params || !prepared || !this.agrees(prepared, params.variables ?? {})) return null;
    const contextValue = { authorization: headers.authorization ?? null };
    const budget = attachBudget(contextValue, this.limits);
    let result: ExecutionResult = await prepared.compiled.query(
      undefined,
      contextValue,
      params.variables ?? {},
    );
    // Variables that do not fit: nothing ran, and the engine words the refusal.
    if (result.data === undefined && !budget.stopped) return null;
    if (budget.stopped) result = { errors: [budget.stopped] };
    const { shaped, http } = shapeErrors(result.errors ?? [], this.log);
    const answer = JSON.stringify(
      shaped.length > 0 ? { errors: shaped, data: result.data } : { data: result.data },
    );
    return {
      status: http.status ?? 200,
      headers: { 'content-type': 'application/json; charset=utf-8', ...http.headers },
      body: Buffer.from(answer),
      catalogue: shaped.length === 0 && prepared.catalogue,
    };
  }
}
