/*
 * Builds by hand the Relay request parameters that tests pass to fetchQuery, with a null id
 * because fetchQuery works from the text and rejects a null one.
 */
import type { RequestParameters } from 'relay-runtime';

export function operation(
  operationKind: 'query' | 'mutation',
  name: string,
  text: string | null,
): RequestParameters {
  return { id: null, cacheID: name, name, operationKind, text, metadata: {} };
}

export const booksText =
  'query HomeBooksQuery($first: Int) {\n  books(first: $first) {\n    id\n  }\n}';
export const books = operation('query', 'HomeBooksQuery', booksText);
export const saveBook = operation(
  'mutation',
  'UserInfoSaveBookMutation',
  'mutation UserInfoSaveBookMutation($id: ID!) {\n  saveBook(id: $id) {\n    id\n  }\n}',
);
