import { readFileSync } from 'node:fs';
import path from 'node:path';

import {
  GraphQLError,
  GraphQLScalarType,
  valueFromASTUntyped,
  type GraphQLFieldResolver,
  type GraphQLSchema,
} from 'graphql';
import { createSchema as createExecutableSchema } from 'graphql-yoga';

import { BUSY_MESSAGE, isBusy, RETRY_AFTER_SECONDS } from '../db/busy';
import type { Store } from '../db/store';
import { Catalogue } from './catalogue';
import { budgetResolvers } from './executionBudget';
import { Listeners } from './listener';
import { mutationResolvers } from './mutations';
import { nodeResolvers } from './nodes';
import { queryResolvers } from './queries';
import type { Services } from './services';

export const SCHEMA_FILE = path.join(__dirname, '..', 'schema.graphql');

export type SchemaOptions = {
  /** Address the media URLs in answers start with, ending in "/" (".../" + "media/..."). */
  publicBaseUrl: string;
  /** Where the media files are served from instead (a CDN or object store), ending in "/". */
  mediaBaseUrl?: string;
  jwtSecret: string;
};

const GenericScalar = new GraphQLScalarType({
  name: 'GenericScalar',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

const byTypename = (value: { __typename?: string }) => value.__typename ?? null;

type Resolver = GraphQLFieldResolver<unknown, unknown>;

/** Answered (HTTP 503) when the database is locked by another process too long, or cannot be reached. */
const busyError = () =>
  new GraphQLError(BUSY_MESSAGE, {
    extensions: {
      code: 'BUSY',
      http: { status: 503, headers: { 'Retry-After': String(RETRY_AFTER_SECONDS) } },
    },
  });

const busyOrSame = (error: unknown) => Promise.reject(isBusy(error) ? busyError() : error);

/** A store that cannot answer now makes the field answer 503, whichever resolver met it. */
function busyAnswered(resolvers: Record<string, unknown>): Record<string, Resolver> {
  return Object.fromEntries(
    Object.entries(resolvers).map(([name, resolve]): [string, Resolver] => [
      name,
      (...args) => {
        try {
          const value = (resolve as Resolver)(...args);
          return value instanceof Promise ? value.catch(busyOrSame) : value;
        } catch (error) {
          if (isBusy(error)) throw busyError();
          throw error;
        }
      },
    ]),
  );
}

/**
 * Each mutation field stores all of its writes or none (a savepoint inside the writer's
 * transaction). Waiting for a lock is the writer's part: a field that still finds the
 * database busy answers so at once.
 */
function oneStepEach(store: Store, resolvers: Record<string, Resolver>): Record<string, Resolver> {
  return busyAnswered(
    Object.fromEntries(
      Object.entries(resolvers).map(([name, resolve]): [string, Resolver] => [
        name,
        (...args) => store.transaction(async () => resolve(...args)),
      ]),
    ),
  );
}

/** Media addresses: under MEDIA_BASE_URL when set, else this server's own `media/` folder. */
export function mediaUrlMaker(
  publicBaseUrl: string,
  mediaBaseUrl?: string,
): (relative: string) => string {
  const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);
  const base = mediaBaseUrl ? withSlash(mediaBaseUrl) : `${withSlash(publicBaseUrl)}media/`;
  return (relative) => `${base}${relative.split('/').map(encodeURIComponent).join('/')}`;
}

/** The executable GraphQL schema of the backend over one store. */
export function createSchema(store: Store, options: SchemaOptions): GraphQLSchema {
  if (!options.jwtSecret) throw new Error('createSchema needs a jwtSecret');
  const services: Services = {
    catalogue: new Catalogue(store),
    listeners: new Listeners(store),
    mediaUrl: mediaUrlMaker(options.publicBaseUrl, options.mediaBaseUrl),
    jwtSecret: options.jwtSecret,
  };
  const schema = createExecutableSchema({
    typeDefs: readFileSync(SCHEMA_FILE, 'utf8'),
    resolvers: {
      GenericScalar,
      Node: { __resolveType: byTypename },
      SearchResult: { __resolveType: byTypename },
      Query: busyAnswered(queryResolvers(services)),
      Mutation: oneStepEach(store, mutationResolvers(services) as Record<string, Resolver>),
      ...Object.fromEntries(
        Object.entries(nodeResolvers(services)).map(([type, fields]) => [
          type,
          busyAnswered(fields),
        ]),
      ),
    },
  });
  budgetResolvers(schema);
  return schema;
}
