import { useState } from 'react';

import type { ImageReference } from '../../catalogue/types';
import { useFetchResults } from '../../catalogue/useFetchResults';
import { useQuery } from '../../catalogue/useQuery';
import { ProgramListRelaySinglePodcastQuery } from '../../operations/ProgramListRelay';
import type {
  ProgramListRelaySinglePodcastQuery as SinglePodcastOperation,
  ProgramListRelaySinglePodcastQuery$data,
} from '../../operations/__generated__/ProgramListRelaySinglePodcastQuery.graphql';
import { useListRefresh } from '../../state/useListRefresh';
import { emptyListState } from '../../ui/primitives/ListState';

type PodcastNode = NonNullable<ProgramListRelaySinglePodcastQuery$data['podcast']>;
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

const namesOf = (speakers: ProgramNode['speakers'] | null | undefined): string[] =>
  (speakers?.edges ?? []).flatMap((edge) => (edge?.node?.name ? [edge.node.name] : []));

function programItems(podcast: PodcastNode | undefined): ProgramItem[] {
  return (podcast?.programSet?.edges ?? []).flatMap((edge) => {
    const node = edge?.node;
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
  const { data, isLoading, error } = useQuery<SinglePodcastOperation>(
    ProgramListRelaySinglePodcastQuery,
    { id },
    { fetchPolicy: 'store-and-network', fetchKey },
  );
  const result = useFetchResults(error, data);
  const [held, setHeld] = useState<{
    answer?: object;
    podcast?: PodcastNode;
    programs: ProgramItem[];
  }>({
    programs: [],
  });
  if (result.status === 'success' && result.payload !== held.answer) {
    const podcast = result.payload.podcast ?? undefined;
    setHeld({ answer: result.payload, podcast, programs: programItems(podcast) });
  }
  const programs = held.programs;
  const refreshing = follow({ inFlight: isLoading, failure: error });
  return {
    status: programs.length > 0 ? ('success' as const) : emptyListState(isLoading, error),
    data: { podcast: held.podcast, programs, refreshing },
    actions: { refresh, retry },
  };
}
