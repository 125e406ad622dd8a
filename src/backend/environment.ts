import { Environment, Network, RecordSource, Store, type FetchFunction } from 'relay-runtime';

import { fetchQuery } from './fetchQuery';

// "No body" from the transport becomes a plain failure for the client store.
const network: FetchFunction = (operation, variables, cacheConfig, uploadables) =>
  fetchQuery(operation, variables, cacheConfig, uploadables).then((body) => {
    if (body === undefined) throw new Error(`No answer for ${operation.name}`);
    return body;
  });

/** The one client environment of the app. */
export const environment = new Environment({
  network: Network.create(network),
  store: new Store(new RecordSource()),
});
