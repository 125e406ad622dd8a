/*
 * Finds the address to draw for an image reference, starting from the small thumbnail it carries
 * and moving to an image of its group once that has loaded. The reference's id drives the query,
 * the fragment reads the group out of the answer, and the group is then searched by box or by
 * width.
 */
import { useMemo } from 'react';
import { useFragment } from 'react-relay';

import { ImageGroupsQuery, ImagesFragment } from '../operations/Image';
import type { ImageGroupsQuery as ImageGroupsOperation } from '../operations/__generated__/ImageGroupsQuery.graphql';
import type { ImagesFragment$key } from '../operations/__generated__/ImagesFragment.graphql';
import { chooseImage, imageAddress, type Box } from './imageChoice';
import { getImageGroupByWidth } from './shaping';
import type { ImageReference, Loose } from './types';
import { useQuery } from './useQuery';

type Options = {
  thumbnail: Loose<ImageReference>;
  width?: number;
  /** The drawn box with the screen's device pixels per unit: the image is chosen to cover it. */
  box?: Box | null;
  pixelRatio?: number;
};

/** The address to draw for an image reference: a fitting image of its group, else its small thumbnail. */
export function useThumbnail({ thumbnail, width = 20, box, pixelRatio = 1 }: Options): {
  imageUri: string | undefined;
} {
  const id = thumbnail?.id;
  const { data, isLoading } = useQuery<ImageGroupsOperation>(
    ImageGroupsQuery,
    { id: id ?? '' },
    { fetchPolicy: 'store-or-network', skip: !id },
  );
  // The query keeps its last answer while it loads or is skipped, so without these checks a reused
  // component would go on drawing the previous reference's image.
  const groupKey: ImagesFragment$key | null = (!isLoading && id && data?.imageGroup) || null;
  const group = useFragment(ImagesFragment, groupKey);
  const small = thumbnail?.thumbnail ?? undefined;
  // The memo compares these two numbers, so a new box object of the same size causes no new
  // choice.
  const boxWidth = box?.width;
  const boxHeight = box?.height;
  const imageUri = useMemo(() => {
    if (!group) return small;
    const fitting =
      boxWidth !== undefined && boxHeight !== undefined
        ? imageAddress(
            chooseImage(
              group.images.edges.map((edge) => edge?.node),
              { width: boxWidth, height: boxHeight },
              pixelRatio,
            ),
          )
        : getImageGroupByWidth(group, width);
    // Covers a group in which the search finds nothing.
    return fitting ?? small;
  }, [group, width, boxWidth, boxHeight, pixelRatio, small]);
  return { imageUri };
}
