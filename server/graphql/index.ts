import { readFileSync } from 'node:fs';
import path from 'node:path';

import { GraphQLScalarType, valueFromASTUntyped, type GraphQLSchema } from 'graphql';
import { createSchema as createExecutableSchema } from 'graphql-yoga';

import type { Database } from '../db';
import { AnswerCache, attachAnswerCache } from './answerCache';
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
  jwtSecret: string;
};

const GenericScalar = new GraphQLScalarType({
  name: 'GenericScalar',
  serialize: (value) => value,
  parseValue: (value) => value,
  parseLiteral: (ast, variables) => valueFromASTUntyped(ast, variables),
});

const byTypename = (value: { __typename?: string }) => value.__typename ?? null;

export function mediaUrlMaker(publicBaseUrl: string): (relative: string) => string {
  const base = publicBaseUrl.endsWith('/') ? publicBaseUrl : `${publicBaseUrl}/`;
  return (relative) => `${base}media/${relative.split('/').map(encodeURIComponent).join('/')}`;
}

/** The executable GraphQL schema of the backend over one database. */
export function createSchema(db: Database, options: SchemaOptions): GraphQLSchema {
  if (!options.jwtSecret) throw new Error('createSchema needs a jwtSecret');
  const services: Services = {
    catalogue: new Catalogue(db),
    listeners: new Listeners(db),
    mediaUrl: mediaUrlMaker(options.publicBaseUrl),
    jwtSecret: options.jwtSecret,
  };
  const schema = createExecutableSchema({
    typeDefs: readFileSync(SCHEMA_FILE, 'utf8'),
    resolvers: {
      GenericScalar,
      Node: { __resolveType: byTypename },
      SearchResult: { __resolveType: byTypename },
      Query: queryResolvers(services),
      Mutation: mutationResolvers(services),
      ...nodeResolvers(services),
    },
  });
  budgetResolvers(schema);
  attachAnswerCache(schema, new AnswerCache(db));
  return schema;
}
