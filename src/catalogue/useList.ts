import { useState } from 'react';
import type { GraphQLTaggedNode, OperationType } from 'relay-runtime';

import type { Entry } from './types';
import { useFetchResults, type QueryStatus } from './useFetchResults';
import { useQuery } from './useQuery';

/** `limitTo` goes out as `first`, `afterLastItemId` as `after` ("" asks for the first page). */
export type Paging = { limitTo: number; afterLastItemId: string };

export type PageInfo = { readonly endCursor?: string | null; readonly hasNextPage?: boolean };

/** What every list and page reads of its requests, whatever it lists. */
export type List<E> = {
  /** The last good answer, shaped; for a paged list every page received, in order. */
  entries: E[];
  /** A request is on its way: the first, a refresh or the next page. */
  isLoading: boolean;
  /** Why the last request failed; the entries stay as they were. */
  error: Error | null;
  /** The status of the last request's answer. */
  status: QueryStatus['status'];
  /** A good answer has come at least once (it may have held nothing). */
  answered: boolean;
  /** Of the last answer, for a paged list. */
  pageInfo: PageInfo | undefined;
  /** Asks for the next `size` entries while the last answer says there are more and none is on its way. */
  loadMore: (size: number) => void;
};

type Options<Q extends OperationType, E> = {
  query: GraphQLTaggedNode;
  /** The list's own variables; a paged list adds `first` and `after`. */
  variables?: Omit<Q['variables'], 'first' | 'after'>;
  shape: (data: Q['response']) => readonly E[] | null | undefined;
  /** A paged list: the answer's connection field and the first page's size. */
  paged?: { connection: keyof Q['response'] & string; limitTo: number };
  fetchKey?: string;
  skip?: boolean;
};

/** Appends the new entries, keeping the first copy of every id and the order. */
export function mergeEntries<E extends Entry<{ id: string }>>(
  held: readonly E[],
  incoming: readonly E[],
): E[] {
  const seen = new Set(held.map((entry) => entry.node.id));
  const fresh = incoming.filter((entry) => {
    if (seen.has(entry.node.id)) return false;
    seen.add(entry.node.id);
    return true;
  });
  return fresh.length === 0 ? (held as E[]) : [...held, ...fresh];
}

const FIRST_PAGE: Paging = { limitTo: 10, afterLastItemId: '' };

/**
 * Every list of the app: asked store-then-network, the last good answer kept
 * through a failed or pending request. A paged list asks a page at a time and
 * merges every page into what it holds, so a refresh (a new `fetchKey`) asks
 * the last page again and never clears the list.
 */
export function useList<Q extends OperationType, E>({
  query,
  variables,
  shape,
  paged,
  fetchKey = '',
  skip = false,
}: Options<Q, E>): List<E> {
  const [paging, setPaging] = useState<Paging>(
    paged ? { ...FIRST_PAGE, limitTo: paged.limitTo } : FIRST_PAGE,
  );
  const { data, isLoading, error } = useQuery<Q>(
    query,
    (paged
      ? { ...variables, first: paging.limitTo, after: paging.afterLastItemId }
      : (variables ?? {})) as Q['variables'],
    { fetchPolicy: 'store-and-network', skip, fetchKey },
  );
  const result = useFetchResults(error, data as object | undefined);

  // The entries together with the answer they come from, so each answer joins once.
  const [held, setHeld] = useState<{ entries: E[]; from?: object }>({ entries: [] });
  if (result.status === 'success' && result.payload !== held.from) {
    const shaped = [...(shape(result.payload as Q['response']) ?? [])];
    const entries = paged
      ? (mergeEntries(
          held.entries as Entry<{ id: string }>[],
          shaped as Entry<{ id: string }>[],
        ) as E[])
      : shaped;
    setHeld({ entries, from: result.payload });
  }

  const connection = paged
    ? (data?.[paged.connection] as { pageInfo?: PageInfo } | null | undefined)
    : undefined;
  const pageInfo = connection?.pageInfo ?? undefined;

  return {
    entries: held.entries,
    isLoading,
    error,
    status: result.status,
    answered: held.from !== undefined,
    pageInfo,
    loadMore: (size) => {
      if (isLoading || !pageInfo?.hasNextPage) return;
      setPaging({ limitTo: size, afterLastItemId: pageInfo.endCursor ?? '' });
    },
  };
}
