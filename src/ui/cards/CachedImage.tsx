import { useCallback, useEffect, useState } from 'react';
import {
  PixelRatio,
  StyleSheet,
  View,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
} from 'react-native';
import { fetchQuery, useFragment, useRelayEnvironment } from 'react-relay';
import { createOperationDescriptor, getRequest, type IEnvironment } from 'relay-runtime';

import { wasAskedEarly } from '../../catalogue/earlyAnswers';
import { chooseImage, type Box } from '../../catalogue/imageChoice';
import type { ImageReference } from '../../catalogue/types';
import { ImageGroupsQuery, ImagesFragment } from '../../operations/Image';
import type {
  ImageGroupsQuery as ImageGroupsQueryType,
  ImageGroupsQuery$data,
} from '../../operations/__generated__/ImageGroupsQuery.graphql';
import type { ImagesFragment$key } from '../../operations/__generated__/ImagesFragment.graphql';
import { afterFirstScreen } from '../../platform/firstCover';
import { usePalette } from '../theme/useThemeColor';
import { NormalImage } from './NormalImage';

type GroupKey = NonNullable<ImageGroupsQuery$data['imageGroup']>;

const groupOperation = (id: string) =>
  createOperationDescriptor(getRequest(ImageGroupsQuery), { id });

/** The image group of `id` when the store already holds it whole. */
function storedGroup(environment: IEnvironment, id: string | null | undefined) {
  if (!id) return null;
  const operation = groupOperation(id);
  if (environment.check(operation).status !== 'available') return null;
  const group = (environment.lookup(operation.fragment).data as ImageGroupsQuery$data | null)
    ?.imageGroup;
  return group ? { id, group } : null;
}

/** Keeps the image group of `id` once the store or the server has it. */
function useImageGroup(id: string | null | undefined): GroupKey | null {
  const environment = useRelayEnvironment();
  // A group already in the store is drawn in the first render: no thumbnail first.
  const [held, setHeld] = useState<{ id: string; group: GroupKey } | null>(() =>
    storedGroup(environment, id),
  );
  useEffect(() => {
    if (!id) return undefined;
    const variables = { id };
    // Held while shown, so the store does not collect the group under the image.
    const retained = environment.retain(groupOperation(id));
    let subscription: { unsubscribe: () => void } | null = null;
    let live = true;
    const ask = () => {
      if (!live) return;
      subscription = fetchQuery<ImageGroupsQueryType>(
        environment,
        ImageGroupsQuery,
        variables,
        // Relay's fetchQuery forces the network unless told otherwise; a cover
        // shown again within the minute comes from the transport's answer cache.
        { fetchPolicy: 'store-or-network', networkCacheConfig: { force: false } },
      ).subscribe({
        next: (data) => {
          const group = data.imageGroup;
          // The store's group, already drawn, is not drawn again.
          if (group) setHeld((previous) => (previous?.id === id ? previous : { id, group }));
        },
        // A failed request leaves the thumbnail in place.
        error: () => {},
      });
    };
    // Until the first screen is drawn, only the groups the start asked for it
    // leave: the others would queue before its pictures. The thumbnail (or the
    // store's group) shows meanwhile.
    if (wasAskedEarly(id)) ask();
    else afterFirstScreen(ask);
    return () => {
      live = false;
      subscription?.unsubscribe();
      retained.dispose();
    };
  }, [environment, id]);
  // A card reused for another cover must not show the previous cover's group.
  return held && held.id === id ? held.group : null;
}

/**
 * The box's size: from its style when that fixes both sides, otherwise as laid
 * out. A box of a fixed size is not measured, so a row of covers costs no
 * layout reads.
 */
export function useBoxSize(style: StyleProp<ImageStyle>): {
  box: Box | null;
  onLayout: ((event: LayoutChangeEvent) => void) | undefined;
} {
  const flat = StyleSheet.flatten(style) ?? {};
  const styledWidth = typeof flat.width === 'number' ? flat.width : undefined;
  const styledHeight =
    typeof flat.height === 'number'
      ? flat.height
      : styledWidth !== undefined && typeof flat.aspectRatio === 'number'
        ? styledWidth / flat.aspectRatio
        : undefined;
  const styled =
    styledWidth !== undefined && styledHeight !== undefined
      ? { width: styledWidth, height: styledHeight }
      : null;
  const [laidOut, setLaidOut] = useState<Box | null>(null);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width <= 0 || height <= 0) return;
    setLaidOut((held) =>
      held && held.width === width && held.height === height ? held : { width, height },
    );
  }, []);
  return { box: styled ?? laidOut, onLayout: styled ? undefined : onLayout };
}

export type CachedImageProps = {
  thumbnail: ImageReference | null | undefined;
  style?: StyleProp<ImageStyle>;
  background?: boolean;
  accessibilityLabel?: string;
};

/**
 * A cover that shows its thumbnail first and, once the group arrives, the
 * group's image that covers its box at the screen's pixel density.
 */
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
  const { box, onLayout } = useBoxSize(style);
  const images = group?.images.edges.map((edge) => edge?.node) ?? [];
  // Before the box is known the group waits; the thumbnail holds the place.
  const chosen = box ? chooseImage(images, box, PixelRatio.get()) : undefined;
  const address =
    [chosen?.file?.url, thumbnail?.thumbnail].find(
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
        onLayout={onLayout}
      />
    );
  }
  return (
    <View
      onLayout={onLayout}
      style={[style, { backgroundColor: palette.disableButton }]}
      accessible={accessibilityLabel !== undefined}
      accessibilityRole={accessibilityLabel !== undefined ? 'image' : undefined}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
