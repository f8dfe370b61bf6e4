/*
 * Checks that learnt sizes come back as width-to-height ratios held between 1/4 and 4, and that
 * unusable sizes leave the default.
 */
import { DEFAULT_IMAGE_RATIO, ImageRatios } from './image-ratios';

describe('ImageRatios', () => {
  it.each([
    ['a portrait picture', 1080, 2340, 1080 / 2340],
    ['a landscape picture', 2340, 1080, 2340 / 1080],
    ['the narrowest shape', 1000, 4000, 1 / 4],
    // A picture past the bounds is cropped to them, so its tile stays on screen and tappable.
    ['a picture a million times taller than wide', 1, 1_000_000, 1 / 4],
    ['a picture a million times wider than tall', 1_000_000, 1, 4],
  ])('keeps %s in a tile a wallpaper can have', (_case, width, height, ratio) => {
    // The learnt ratios live in one module-wide map, so each case uses an address of its own.
    const url = `https://images.example/${width}x${height}.jpg`;
    ImageRatios.learn(url, width, height);
    expect(ImageRatios.of(url)).toBeCloseTo(ratio, 9);
  });

  // A 0 by 0 size is never stored, so the lookup falls through to the default.
  it('keeps the default for an image that told no size', () => {
    ImageRatios.learn('https://images.example/empty.jpg', 0, 0);
    expect(ImageRatios.of('https://images.example/empty.jpg')).toBe(DEFAULT_IMAGE_RATIO);
    expect(ImageRatios.of(undefined)).toBe(DEFAULT_IMAGE_RATIO);
  });
});
