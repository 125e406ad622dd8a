import { useMemo } from 'react';
import { useFragment } from 'react-relay';

import { ImageGroupsQuery, ImagesFragment } from '../operations/Image';
import type { ImageGroupsQuery as ImageGroupsOperation } from '../operations/__generated__/ImageGroupsQuery.graphql';
import type { ImagesFragment$key } from '../operations/__generated__/ImagesFragment.graphql';
import { getImageGroupByWidth } from './shaping';
import type { ImageReference, Loose } from './types';
import { useQuery } from './useQuery';

type Options = { thumbnail: Loose<ImageReference>; width?: number };

/** The address to draw for an image reference: a fitting image of its group, else its small thumbnail. */
export function useThumbnail({ thumbnail, width = 20 }: Options): { imageUri: string | undefined } {
  const id = thumbnail?.id;
  const { data, isLoading } = useQuery<ImageGroupsOperation>(
    ImageGroupsQuery,
    { id: id ?? '' },
    { fetchPolicy: 'store-or-network', skip: !id },
  );
  const groupKey: ImagesFragment$key | null = (!isLoading && id && data?.imageGroup) || null;
  const group = useFragment(ImagesFragment, groupKey);
  const small = thumbnail?.thumbnail ?? undefined;
  const imageUri = useMemo(
    () => (group ? getImageGroupByWidth(group, width) : undefined) ?? small,
    [group, width, small],
  );
  return { imageUri };
}
