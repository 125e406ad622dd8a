/*
 * Checks the size tables against worked numbers by passing screen measures straight to
 * makeSizeTables, so the cases do not depend on the screen the module reads at load.
 */
import { makeSizeTables } from '../sizes';

/**
 * 360 / 640 is 0.5625, below the wide limit, so values are not halved; text size 10 gives 11.25,
 * rounds to 11, then loses 2 to make 9.
 */
const androidPhone = { width: 360, height: 640, pixelRatio: 1, isIos: false };

describe('size tables', () => {
  it('matches the worked example of an Android phone of 360 by 640', () => {
    const tables = makeSizeTables(androidPhone);
    expect(tables.fontSizes).toEqual({
      mini: 9,
      small: 10,
      medium: 12,
      large: 15,
      huge: 17,
      gigantic: 19,
    });
    const widths = Object.fromEntries(
      Object.entries(tables.imageSizes).map(([key, size]) => [key, size.width]),
    );
    expect(widths).toEqual({
      mini: 70,
      small: 85,
      medium: 110,
      large: 131,
      huge: 200,
      roundMedium: 87,
      roundLarge: 130,
    });
  });

  it('halves the scaled value on a wide screen', () => {
    // Here 768 / 1024 is 0.75, so halving applies: 12 becomes 14.4, snaps to 14.5 at ratio 2,
    // rounds to 15 and ends at 13.
    const tablet = makeSizeTables({ width: 768, height: 1024, pixelRatio: 2, isIos: false });
    expect(tablet.normalize(12)).toBe(13);
    expect(tablet.imageNormalize(127)).toBe(118);
  });

  it('keeps the whole number on iOS and takes 2 off elsewhere', () => {
    const ios = makeSizeTables({ ...androidPhone, isIos: true });
    expect(ios.normalize(12)).toBe(14);
    expect(ios.imageNormalize(127)).toBe(110);
  });

  it('keeps tall images at 2:3 with rounded corners and round ones as circles', () => {
    const { imageSizes } = makeSizeTables(androidPhone);
    expect(imageSizes.small).toMatchObject({ aspectRatio: 2 / 3, borderRadius: 15 });
    expect(imageSizes.roundMedium).toMatchObject({ aspectRatio: 1, borderRadius: 87 });
    expect(imageSizes.roundLarge).toMatchObject({ width: 130, borderRadius: 110 });
  });
});
