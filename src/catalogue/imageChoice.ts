// Which image of a group to draw in a box: the one the screen needs at its
// own pixel density, never one the box would have to blow up.

export type ImageCandidate = {
  width?: number | null;
  height?: number | null;
  file?: { url?: string | null } | null;
  externalUrl?: string | null;
};

export type Box = { width: number; height: number };

/** The address an image is drawn from: its outside copy when it has one, else its file. */
export function imageAddress(image: ImageCandidate | null | undefined): string | undefined {
  if (!image) return undefined;
  if (image.externalUrl) return image.externalUrl;
  return image.file?.url || undefined;
}

/** The image's size when it gives one. */
function sizeOf(image: ImageCandidate): Box | null {
  const { width, height } = image;
  return typeof width === 'number' && typeof height === 'number' && width > 0 && height > 0
    ? { width, height }
    : null;
}

/**
 * Of the sizes given, the index of the smallest that covers `box` (layout units)
 * at `pixelRatio` device pixels per unit both ways, since a cover crops rather
 * than stretches; when none is that large, of the largest. -1 for no sizes.
 */
export function coveringIndex(sizes: readonly Box[], box: Box, pixelRatio: number): number {
  const ratio = pixelRatio > 0 ? pixelRatio : 1;
  const needWidth = Math.max(box.width, 0) * ratio;
  const needHeight = Math.max(box.height, 0) * ratio;
  // A fraction of a device pixel short still looks sharp; rounding must not cost a size up.
  const covers = (size: Box) => size.width >= needWidth - 0.5 && size.height >= needHeight - 0.5;
  const area = (at: number) => sizes[at]!.width * sizes[at]!.height;
  const byArea = sizes.map((_, at) => at).sort((a, b) => area(a) - area(b));
  return byArea.find((at) => covers(sizes[at]!)) ?? byArea[byArea.length - 1] ?? -1;
}

/**
 * The group's image for `box` at `pixelRatio` (see `coveringIndex`). Images of
 * unknown size count only when none has a size (then the first is taken).
 */
export function chooseImage<T extends ImageCandidate>(
  images: readonly (T | null | undefined)[],
  box: Box,
  pixelRatio: number,
): T | undefined {
  const present = images.filter((image): image is T => !!image && !!imageAddress(image));
  const sized = present.flatMap((image) => {
    const size = sizeOf(image);
    return size ? [{ image, ...size }] : [];
  });
  if (sized.length === 0) return present[0];
  return sized[coveringIndex(sized, box, pixelRatio)]?.image;
}
