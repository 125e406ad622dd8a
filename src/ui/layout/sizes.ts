/*
 * Computes the text and image size tables from the window measures. Two factory functions turn the
 * measures into scaling functions, makeSizeTables applies those to fixed design sizes, and the
 * module runs it once on load and exports the results. The factories take their measures as
 * arguments, so they also work for a made-up screen.
 */
import { Dimensions, PixelRatio } from 'react-native';

import { isIOS } from '../../platform/device';

// Text and image sizes scaled to the screen, fixed once at start: a rotation
// later does not change them.

export type ScreenMeasures = {
  width: number;
  height: number;
  /** Device pixels per layout unit. */
  pixelRatio: number;
  isIos: boolean;
};

const WIDE_SCREEN_SCALE = 0.68;

/**
 * Rounds twice, first to the device pixel grid and then to a whole unit, which can differ from
 * rounding once: 14.4 at ratio 2 snaps to 14.5 and gives 15, not 14.
 */
function snapAndRound(value: number, pixelRatio: number): number {
  const snapped = Math.round(value * pixelRatio) / pixelRatio;
  return Math.round(snapped);
}

export function makeNormalize({ width, height, pixelRatio, isIos }: ScreenMeasures) {
  const scale = width / height;
  return (size: number): number => {
    const base = width / 320;
    // The comparison is strict, so a ratio of exactly 0.68 still gets the full value.
    const value = scale > WIDE_SCREEN_SCALE ? (base * size) / 2 : base * size;
    const rounded = snapAndRound(value, pixelRatio);
    return isIos ? rounded : rounded - 2;
  };
}

export function makeImageNormalize({ width, height, pixelRatio }: ScreenMeasures) {
  const scale = width / height;
  return (size: number): number => {
    const value = scale > WIDE_SCREEN_SCALE ? ((width / 414) * size) / 2 : (width / 414) * size;
    return snapAndRound(value, pixelRatio);
  };
}

export type ImageSize = {
  width: number;
  /**
   * Follows from the width and the aspect ratio; spelled out so a row that
   * stretches its children cannot pull a cover (or a circle) out of shape.
   */
  height: number;
  aspectRatio: number;
  borderRadius: number;
  overflow: 'hidden';
};

export function makeSizeTables(measures: ScreenMeasures) {
  const normalize = makeNormalize(measures);
  const imageNormalize = makeImageNormalize(measures);
  // Height comes from the already rounded width, which keeps the ratio exact: a width of 110 gives
  // 165, and 131 gives 196.5.
  const tall = (width: number): ImageSize => ({
    width: imageNormalize(width),
    height: (imageNormalize(width) * 3) / 2,
    aspectRatio: 2 / 3,
    borderRadius: 15,
    overflow: 'hidden',
  });
  return {
    normalize,
    imageNormalize,
    fontSizes: {
      mini: normalize(10),
      small: normalize(11),
      medium: normalize(12),
      large: normalize(15),
      huge: normalize(17),
      gigantic: normalize(19),
    },
    imageSizes: {
      mini: tall(81),
      small: tall(97.7),
      medium: tall(127),
      large: tall(151),
      huge: tall(230),
      roundMedium: {
        width: imageNormalize(100),
        height: imageNormalize(100),
        aspectRatio: 1,
        borderRadius: imageNormalize(100),
        overflow: 'hidden',
      } as ImageSize,
      roundLarge: {
        width: 130,
        height: 130,
        aspectRatio: 1,
        borderRadius: imageNormalize(127),
        overflow: 'hidden',
      } as ImageSize,
    },
  };
}

const { width, height } = Dimensions.get('window');

/**
 * Importing this name hides the browser's global window in the importing file.
 */
export const window = { width, height, scale: width / height };
export const isSmallDevice = width < 375;

const tables = makeSizeTables({
  width,
  height,
  pixelRatio: PixelRatio.get(),
  isIos: isIOS,
});

export const { normalize, imageNormalize, fontSizes, imageSizes } = tables;

/**
 * Both key types follow the table, so a new entry there becomes a valid size name without further
 * edits.
 */
export type FontSizeKey = keyof typeof fontSizes;
export type ImageSizeKey = keyof typeof imageSizes;
