/*
 * Loads one podcast by id and flattens its programs into items with plain, defaulted fields. The
 * query goes through the general list hook, so the single podcast is wrapped as a list of at most
 * one entry and unwrapped again before its programs are read. The refresh hook supplies the fetch
 * key and derives the refreshing flag from the query result.
 */
import { useMemo } from 'react';

import type { ImageReference } from '../../catalogue/types';
import { useList } from '../../catalogue/useList';
import { ProgramListRelaySinglePodcastQuery } from '../../operations/ProgramListRelay';
import type {
  ProgramListRelaySinglePodcastQuery as SinglePodcastOperation,
  ProgramListRelaySinglePodcastQuery$data,
} from '../../operations/__generated__/ProgramListRelaySinglePodcastQuery.graphql';
import { useListRefresh } from '../../state/useListRefresh';
import { listState } from '../../ui/primitives/ListState';

type PodcastNode = NonNullable<ProgramListRelaySinglePodcastQuery$data['podcast']>;
/**
 * Taken from the generated query type, so a change to the query's selection reaches the code below
 * as a type error.
 */
type ProgramNode = NonNullable<NonNullable<PodcastNode['programSet']['edges'][number]>['node']>;

export type ProgramItem = {
  id: string;
  name: string;
  duration: string;
  downloadCount: number;
  coverPhoto: ImageReference | null | undefined;
  authors: string[];
  node: ProgramNode;
};

/**
 * Skips null edges, null nodes and empty names, so joining the result never leaves a stray comma.
 */
const namesOf = (speakers: ProgramNode['speakers'] | null | undefined): string[] =>
  (speakers?.edges ?? []).flatMap((edge) => (edge?.node?.name ? [edge.node.name] : []));

function programItems(podcast: PodcastNode | undefined): ProgramItem[] {
  return (podcast?.programSet?.edges ?? []).flatMap((edge) => {
    const node = edge?.node;
    // An item without an id could be neither keyed nor opened, so it is dropped; flatMap removes
    // the empty array.
    if (!node?.id) return [];
    return [
      {
        id: node.id,
        name: node.name ?? '',
        duration: node.duration ?? '',
        downloadCount: node.downloadCount ?? 0,
        coverPhoto: node.coverPhoto,
        authors: namesOf(node.speakers),
        node,
      },
    ];
  });
}

/**
 * One podcast's programs in the backend's order. What was received last stays
 * shown through a failed refresh.
 */
export function useProgramListData(id: string) {
  const { fetchKey, refresh, retry, follow } = useListRefresh();
  const podcasts = useList<SinglePodcastOperation, PodcastNode>({
    query: ProgramListRelaySinglePodcastQuery,
    variables: { id },
    // A null podcast becomes an empty list, not a list holding null.
    shape: (data) => (data.podcast ? [data.podcast] : []),
    fetchKey,
  });
  const podcast = podcasts.entries[0];
  // Keeps the same array between renders until the podcast record itself changes.
  const programs = useMemo(() => programItems(podcast), [podcast]);
  const refreshing = follow(podcasts);
  // The status is judged by the programs, not by the podcast entry: a podcast with no programs
  // would otherwise count as one entry instead of an empty list.
  return {
    status: listState({ ...podcasts, entries: programs }),
    data: { podcast, programs, refreshing },
    actions: { refresh, retry },
  };
}
