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

import type { Database } from '../db';
import { BUSY_MESSAGE, isBusy, RETRY_AFTER_SECONDS } from '../db/busy';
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

/** Answered (HTTP 503) when another process holds the database's write lock for too long. */
const busyError = () =>
  new GraphQLError(BUSY_MESSAGE, {
    extensions: {
      code: 'BUSY',
      http: { status: 503, headers: { 'Retry-After': String(RETRY_AFTER_SECONDS) } },
    },
  });

/**
 * Each mutation field stores all of its writes or none (a savepoint inside the writer's
 * transaction). Waiting for a lock is the writer's part: a field that still finds the
 * database busy answers so at once.
 */
function oneStepEach(db: Database, resolvers: Record<string, Resolver>): Record<string, Resolver> {
  return Object.fromEntries(
    Object.entries(resolvers).map(([name, resolve]): [string, Resolver] => [
      name,
      (...args) => {
        try {
          return db.transaction(() => resolve(...args))();
        } catch (error) {
          if (isBusy(error)) throw busyError();
          throw error;
        }
      },
    ]),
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

/** The executable GraphQL schema of the backend over one database. */
export function createSchema(db: Database, options: SchemaOptions): GraphQLSchema {
  if (!options.jwtSecret) throw new Error('createSchema needs a jwtSecret');
  const services: Services = {
    catalogue: new Catalogue(db),
    listeners: new Listeners(db),
    mediaUrl: mediaUrlMaker(options.publicBaseUrl, options.mediaBaseUrl),
    jwtSecret: options.jwtSecret,
  };
  const schema = createExecutableSchema({
    typeDefs: readFileSync(SCHEMA_FILE, 'utf8'),
    resolvers: {
      GenericScalar,
      Node: { __resolveType: byTypename },
      SearchResult: { __resolveType: byTypename },
      Query: queryResolvers(services),
      Mutation: oneStepEach(db, mutationResolvers(services) as Record<string, Resolver>),
      ...nodeResolvers(services),
    },
  });
  budgetResolvers(schema);
  return schema;
}
