/*
 * Pins down how an image is picked for a box on screen and which of its addresses is used. The box
 * is multiplied by the pixel ratio, and the smallest image covering both sides is expected, or the
 * largest one when none does. Image file names carry their size, so each expectation reads as the
 * size taken.
 */
import { chooseImage, imageAddress, type ImageCandidate } from '../imageChoice';

/**
 * The empty outside address makes imageAddress fall back to the file's address.
 */
const image = (width: number, height: number): ImageCandidate => ({
  width,
  height,
  file: { url: `/media/${width}x${height}.png` },
  externalUrl: '',
});

// The seeded groups: square covers in three sizes, 2:1 banners in two.
const covers = [image(160, 160), image(320, 320), image(640, 640)];
const banners = [image(480, 240), image(960, 480)];

describe('chooseImage', () => {
  // Both sides count. The 120×180 cover at 2× needs 360 in height, so 320 is too small and 640 is
  // taken; a 300×300 box passes over the 480×240 banner because of its height. The phone banner
  // needs 780×1032, which no banner covers, so the largest wins. A need of 160.3 still accepts
  // 160.
  it.each([
    // box (layout units), pixel ratio, group, image taken
    ['a 120×180 cover on a 2× screen needs 240×360', [120, 180], 2, covers, '640x640'],
    ['the same cover on a 1× screen', [120, 180], 1, covers, '320x320'],
    ['a small cover on a 1× screen', [80, 120], 1, covers, '160x160'],
    ['a round 87 cover on a 3× screen (261)', [87, 87], 3, covers, '320x320'],
    ['a box exactly the image size', [160, 160], 1, covers, '160x160'],
    ['a rounding crumb under the size', [160.3, 160.3], 1, covers, '160x160'],
    ['a box larger than every image takes the largest', [700, 700], 1, covers, '640x640'],
    ['the first banner on a phone, 390×516 at 2×', [390, 516], 2, banners, '960x480'],
    ['a wide, low banner at 1×', [400, 200], 1, banners, '480x240'],
    ['a banner box tall enough to need the larger one', [300, 300], 1, banners, '960x480'],
    ['group order does not matter', [120, 180], 1, [...covers].reverse(), '320x320'],
  ] as const)('%s', (_case, [width, height], pixelRatio, group, taken) => {
    expect(chooseImage(group, { width, height }, pixelRatio)?.file?.url).toBe(
      `/media/${taken}.png`,
    );
  });

  it('takes the first image when the group gives no sizes, and nothing from an empty group', () => {
    // Null and 0 both stand for an unknown size.
    const unsized = [
      { file: { url: '/a.png' }, width: null, height: null },
      { file: { url: '/b.png' }, width: 0, height: 0 },
    ];
    expect(chooseImage(unsized, { width: 100, height: 100 }, 2)?.file?.url).toBe('/a.png');
    expect(chooseImage([], { width: 100, height: 100 }, 2)).toBeUndefined();
  });

  it('skips missing images and images without an address', () => {
    // The box needs 600 pixels, which only the 640 image would cover, but that one has no address,
    // so the largest usable image is taken instead.
    const group = [null, { width: 640, height: 640, file: { url: '' } }, image(320, 320)];
    expect(chooseImage(group, { width: 300, height: 300 }, 2)?.file?.url).toBe(
      '/media/320x320.png',
    );
  });

  it('prefers the outside address of the image taken', () => {
    expect(imageAddress({ ...image(160, 160), externalUrl: 'https://cdn.example/160.png' })).toBe(
      'https://cdn.example/160.png',
    );
    expect(imageAddress(image(160, 160))).toBe('/media/160x160.png');
    expect(imageAddress(null)).toBeUndefined();
  });
});
