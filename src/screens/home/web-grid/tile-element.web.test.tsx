/*
 * Builds single tiles from wallpapers with altered addresses and checks which picture, if any,
 * each one draws. Addresses that hold a hash instead of a picture must end up neither as an image
 * source nor among the candidates.
 */
import { readdressed, wallpaperFixtures } from '../../../../test/catalogue-fixtures';
import { Wallpaper } from '../../../catalogue/model/wallpaper';
import { createStartPlan } from '../../../core/start-plan';
import { createFirstPicturesGate } from './first-pictures-gate';
import { GRID_CLASS } from './grid-styles';
import { buildTile } from './tile-element';

const wallpaperAt = (imageUrl: string, thumbnailUrl?: string) =>
  readdressed(wallpaperFixtures(1)[0]!, { imageUrl, thumbnailUrl });

/**
 * As a first picture the tile sets its addresses while it is being built, so they can be read
 * straight away. Otherwise loading would be handed to the gate's `after`.
 */
function built(wallpaper: Wallpaper) {
  const gate = createFirstPicturesGate(createStartPlan(), { limitMs: 1_000, holdRest: true });
  const tile = buildTile(wallpaper, 0, {
    firstPicture: true,
    urgent: true,
    gate,
    width: 180,
    onShape: () => undefined,
  });
  gate.destroy();
  return tile.element;
}

describe('buildTile', () => {
  it.each([
    ['an empty address', ''],
    ['a thumbhash', 'thumbhash:/3OcRJYB4d3h/iIeHeEh3eIhw+j2w'],
    ['a blurhash', 'blurhash:/LEHV6nWB2yk8pyo0adR*.7kCMdnj'],
  ])('draws the bare placeholder box, no image, for %s', (_case, address) => {
    const element = built(wallpaperAt(address));
    expect(element.className).toBe(GRID_CLASS.tile);
    expect(element.querySelector('img')).toBeNull();
  });

  it('offers no picture set with an address that is no picture', () => {
    // The full picture's address and width are both given, so the thumbnail's address alone rules
    // the set out.
    const sized = (thumbnailUrl: string) =>
      readdressed(wallpaperFixtures(1)[0]!, {
        imageUrl: 'https://images.example/w001.jpg',
        thumbnailUrl,
        imageWidth: 1080,
        imageHeight: 1920,
      });
    const image = built(sized('blurhash:/LEHV6nWB')).querySelector('img');
    // With no set the attribute is absent and reads null, hence the fallback.
    expect(image?.getAttribute('srcset') ?? '').not.toContain('blurhash');
  });

  it("draws the full picture past a thumbnail that is no picture's address", () => {
    const element = built(wallpaperAt('https://images.example/w001.jpg', 'blurhash:/LEHV6nWB'));
    expect(element.querySelector('img')?.getAttribute('src')).toBe(
      'https://images.example/w001.jpg',
    );
  });
});
