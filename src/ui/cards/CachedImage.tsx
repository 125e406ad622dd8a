import { useEffect, useState } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';
import { fetchQuery, useFragment, useRelayEnvironment } from 'react-relay';
import { createOperationDescriptor, getRequest } from 'relay-runtime';

import type { ImageReference } from '../../catalogue/types';
import { ImageGroupsQuery, ImagesFragment } from '../../operations/Image';
import type {
  ImageGroupsQuery as ImageGroupsQueryType,
  ImageGroupsQuery$data,
} from '../../operations/__generated__/ImageGroupsQuery.graphql';
import type { ImagesFragment$key } from '../../operations/__generated__/ImagesFragment.graphql';
import { usePalette } from '../theme/useThemeColor';
import { NormalImage } from './NormalImage';

type GroupKey = NonNullable<ImageGroupsQuery$data['imageGroup']>;

/** Keeps the image group of `id` once the store or the server has it. */
function useImageGroup(id: string | null | undefined): GroupKey | null {
  const environment = useRelayEnvironment();
  const [held, setHeld] = useState<{ id: string; group: GroupKey } | null>(null);
  useEffect(() => {
    if (!id) return undefined;
    const variables = { id };
    // Held while shown, so the store does not collect the group under the image.
    const retained = environment.retain(
      createOperationDescriptor(getRequest(ImageGroupsQuery), variables),
    );
    const subscription = fetchQuery<ImageGroupsQueryType>(
      environment,
      ImageGroupsQuery,
      variables,
      // Relay's fetchQuery forces the network unless told otherwise; a cover
      // shown again within the minute comes from the transport's answer cache.
      { fetchPolicy: 'store-or-network', networkCacheConfig: { force: false } },
    ).subscribe({
      next: (data) => {
        if (data.imageGroup) setHeld({ id, group: data.imageGroup });
      },
      // A failed request leaves the thumbnail in place.
      error: () => {},
    });
    return () => {
      subscription.unsubscribe();
      retained.dispose();
    };
  }, [environment, id]);
  // A card reused for another cover must not show the previous cover's group.
  return held && held.id === id ? held.group : null;
}

export type CachedImageProps = {
  thumbnail: ImageReference | null | undefined;
  style?: StyleProp<ImageStyle>;
  background?: boolean;
  accessibilityLabel?: string;
};

/** A cover that shows its thumbnail first and the group's first image once it arrives. */
export function CachedImage({
  thumbnail,
  style,
  background,
  accessibilityLabel,
}: CachedImageProps) {
  const palette = usePalette();
  const groupKey = useImageGroup(thumbnail?.id);
  const group = useFragment<ImagesFragment$key>(ImagesFragment, groupKey);
  // A picture that cannot be loaded (offline, never seen at that size) gives way
  // to the next: the group's image, the thumbnail, then the empty frame.
  const [failed, setFailed] = useState<readonly string[]>([]);
  const address =
    [group?.images.edges[0]?.node?.file?.url, thumbnail?.thumbnail].find(
      (candidate): candidate is string => !!candidate && !failed.includes(candidate),
    ) ?? '';
  if (address) {
    return (
      <NormalImage
        source={address}
        style={style}
        background={background}
        accessibilityLabel={accessibilityLabel}
        onError={() => setFailed((previous) => [...previous, address])}
      />
    );
  }
  return (
    <View
      style={[style, { backgroundColor: palette.disableButton }]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
