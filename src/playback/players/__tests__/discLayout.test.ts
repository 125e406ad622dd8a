/*
 * Checks how the disc's diameter follows from the pane's size and the slider's room.
 */
import { discDiameterFor } from '../discLayout';

describe('discDiameterFor', () => {
  it.each([
    // pane width, pane height, room for the slider, diameter
    ['an upright phone: as wide as the window', 390, 430, 57, 390],
    ['a tablet held sideways: as wide as its pane', 512, 713, 57, 512],
    ['a phone held sideways: still its pane width', 422, 335, 57, 422],
    ['a low pane: the half-disc and the slider fit its height', 320, 200, 57, 286],
    ['no room at all', 320, 40, 57, 0],
  ])('%s', (_case, width, height, sliderRoom, diameter) => {
    // The low pane gives (200 - 57) * 2 = 286, less than its width; a height of 40 gives -34,
    // raised to 0.
    expect(discDiameterFor({ width, height }, sliderRoom)).toBe(diameter);
  });
});
