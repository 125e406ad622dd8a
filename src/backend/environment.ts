import { Environment, Network, RecordSource, Store, type FetchFunction } from 'relay-runtime';

import { storeTaskScheduler } from '../platform/taskScheduler';
import { fetchQuery } from './fetchQuery';

// A failed request arrives as the transport's typed error, unchanged.
const network: FetchFunction = (operation, variables, cacheConfig, uploadables) =>
  fetchQuery(operation, variables, cacheConfig, uploadables);

/** The one client environment of the app. */
export const environment = new Environment({
  network: Network.create(network),
  store: new Store(new RecordSource()),
  scheduler: storeTaskScheduler,
});
