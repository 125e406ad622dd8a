import { startTransition, useEffect, useRef, useState } from 'react';
import { useRelayEnvironment } from 'react-relay';
import {
  createOperationDescriptor,
  getRequest,
  type Disposable,
  type GraphQLTaggedNode,
  type OperationType,
  type Snapshot,
} from 'relay-runtime';

import { isFirstCoverDrawn } from '../platform/firstCover';

/** store-and-network is the client store's name for store-then-network. */
export type FetchPolicy = 'store-or-network' | 'store-and-network' | 'network-only';

export type QueryOptions = {
  fetchPolicy: FetchPolicy;
  /** While true nothing is fetched and the last answer stays. */
  skip?: boolean;
  /** A new value asks the server again. */
  fetchKey?: string | number;
  /** Past the transport's answer cache from the first request on: for what changes under the page. */
  fresh?: boolean;
};

export type QueryResult<T extends OperationType> = {
  data: T['response'] | undefined;
  isLoading: boolean;
  error: Error | null;
};

/**
 * A query that never suspends: it answers from the client store when the policy
 * allows, fetches as the policy says, and follows later changes of its records.
 */
export function useQuery<T extends OperationType>(
  query: GraphQLTaggedNode,
  variables: T['variables'],
  { fetchPolicy, skip = false, fetchKey, fresh = false }: QueryOptions,
): QueryResult<T> {
  const environment = useRelayEnvironment();
  const [result, setResult] = useState<QueryResult<T>>({
    data: undefined,
    isLoading: !skip,
    error: null,
  });
  // Compared by value: callers build a new variables object on every render.
  const variablesKey = JSON.stringify(variables);
  const firstFetchKey = useRef(fetchKey);

  useEffect(() => {
    if (skip) {
      // The effect follows an external store (Relay's); its state lands here.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setResult((previous) => (previous.isLoading ? { ...previous, isLoading: false } : previous));
      return undefined;
    }
    const request = getRequest(query);
    // A refresh must reach the server, not the transport's 60-second answer cache.
    const force = fresh || fetchKey !== firstFetchKey.current;
    const operation = createOperationDescriptor(request, JSON.parse(variablesKey), { force });
    const retained = environment.retain(operation);
    let following: Disposable | undefined;

    const show = (snapshot: Snapshot) =>
      setResult((previous) => ({ ...previous, data: snapshot.data as T['response'] }));
    // Once the first cover is on screen, what answers and later store changes
    // draw renders as interruptible work, so a long list does not hold the main
    // thread against presses. Before it, the cover the listener waits for comes
    // first; what the store holds when the screen mounts is drawn at once.
    const later = (update: () => void) =>
      isFirstCoverDrawn() ? startTransition(update) : update();
    const follow = () => {
      if (following) return;
      const snapshot = environment.lookup(operation.fragment);
      show(snapshot);
      following = environment.subscribe(snapshot, (next) => later(() => show(next)));
    };

    const inStore =
      fetchPolicy !== 'network-only' && environment.check(operation).status === 'available';
    if (inStore) follow();
    if (inStore && fetchPolicy === 'store-or-network') {
      setResult((previous) => ({ ...previous, isLoading: false, error: null }));
      return () => {
        following?.dispose();
        retained.dispose();
      };
    }

    setResult((previous) => ({ ...previous, isLoading: true, error: null }));
    const subscription = environment.execute({ operation }).subscribe({
      next: () => later(follow),
      error: (error: Error) =>
        later(() => setResult((previous) => ({ ...previous, isLoading: false, error }))),
      complete: () =>
        later(() => {
          follow();
          setResult((previous) => ({ ...previous, isLoading: false }));
        }),
    });
    return () => {
      subscription.unsubscribe();
      following?.dispose();
      retained.dispose();
    };
  }, [environment, query, variablesKey, fetchPolicy, skip, fetchKey, fresh]);

  return result;
}
