import { useState } from 'react';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import { useFetchResults } from './useFetchResults';
import { useQuery } from './useQuery';
import type { Entry } from './types';

/** `limitTo` goes out as `first`, `afterLastItemId` as `after` ("" asks for the first page). */
export type Paging = { limitTo: number; afterLastItemId: string };

export type PageInfo = { readonly endCursor?: string | null; readonly hasNextPage?: boolean };

type PagedOperation = OperationType & {
  variables: { first?: number | null; after?: string | null };
};

type Options<Q extends PagedOperation, E extends Entry<{ id: string }>> = {
  query: GraphQLTaggedNode;
  /** The answer's connection field. */
  field: keyof Q['response'] & string;
  shape: (connection: Q['response'][keyof Q['response']]) => E[] | undefined;
  fetchKey?: string;
  skip?: boolean;
  limitTo?: number;
};

/** Appends the new entries, keeping the first copy of every id and the order. */
export function mergeEntries<E extends Entry<{ id: string }>>(held: E[], incoming: E[]): E[] {
  const seen = new Set(held.map((entry) => entry.node.id));
  const fresh = incoming.filter((entry) => {
    if (seen.has(entry.node.id)) return false;
    seen.add(entry.node.id);
    return true;
  });
  return fresh.length === 0 ? held : [...held, ...fresh];
}

/** One page at a time, store-then-network, every answer merged into one growing list. */
export function usePagedList<Q extends PagedOperation, E extends Entry<{ id: string }>>({
  query,
  field,
  shape,
  fetchKey = '',
  skip = false,
  limitTo = 10,
}: Options<Q, E>) {
  const [paging, setPagingState] = useState<Paging>({ limitTo, afterLastItemId: '' });
  // The list together with the answer merged last, so each answer is merged once.
  const [held, setHeld] = useState<{ entries: E[]; merged?: object }>({ entries: [] });
  const { data, isLoading, error } = useQuery<Q>(
    query,
    { first: paging.limitTo, after: paging.afterLastItemId } as Q['variables'],
    { fetchPolicy: 'store-and-network', skip, fetchKey },
  );
  const result = useFetchResults(error, data as object | undefined);

  if (result.status === 'success' && result.payload !== held.merged) {
    const page = shape((result.payload as Q['response'])[field]) ?? [];
    setHeld({ entries: mergeEntries(held.entries, page), merged: result.payload });
  }

  const answer = data?.[field] as { pageInfo?: PageInfo } | null | undefined;

  return {
    entries: held.entries,
    setPaging: setPagingState,
    isLoading,
    error,
    pageInfo: answer?.pageInfo ?? undefined,
  };
}
