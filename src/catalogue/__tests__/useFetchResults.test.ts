/*
 * Checks how an error and an answer are turned into one status with its payload. An error is
 * decided first, then the first field of the data, and with neither the request still counts as
 * loading.
 */
import { ServerError } from '../../backend/errors';
import { fetchStatus } from '../useFetchResults';

describe('fetchStatus', () => {
  // Its edges are empty, yet it is an object and not a plain list, so it counts as success where
  // `[]` counts as no data.
  const connection = { edges: [], pageInfo: { hasNextPage: false } };

  it.each<[string, { message: string } | null, object | null | undefined, string]>([
    ['an error wins over data', { message: 'boom' }, { allBooks: connection }, 'error'],
    ['a connection without edges is an answer', null, { allBooks: connection }, 'success'],
    ['a first field holding null', null, { allBooks: null, other: [1] }, 'noData'],
    ['an absent first field', null, {}, 'noData'],
    ['an empty plain list', null, { allRelatedBooks: [] }, 'noData'],
    ['a filled plain list', null, { allRelatedBooks: [{ id: '1' }] }, 'success'],
    ['only the first field counts', null, { appUser: { id: 'u' }, book: null }, 'success'],
    ['neither error nor data', null, undefined, 'loading'],
  ])('%s', (_, error, data, status) => {
    expect(fetchStatus(error, data).status).toBe(status);
  });

  it('carries the message and the failure of an error, and the whole data of a success', () => {
    const failure = new ServerError(503);
    expect(fetchStatus(failure, undefined)).toEqual({
      status: 'error',
      payload: 'HTTP status 503',
      error: failure,
    });
    const data = { allBooks: connection };
    // `toBe` demands the very same object, so a copied or unwrapped payload would fail.
    expect(fetchStatus(null, data).payload).toBe(data);
  });
});
