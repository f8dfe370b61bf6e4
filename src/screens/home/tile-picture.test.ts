/*
 * Builds one wallpaper per case with a chosen pair of picture and thumbnail addresses, and checks
 * which of the two `tileImageUrl` gives the tile to draw, if either.
 */
import { readdressed, wallpaperFixtures } from '../../../test/catalogue-fixtures';
import { tileImageUrl } from './tile-picture';

const full = 'https://images.example/w001.jpg';
const thumb = 'https://images.example/thumbs/w001.jpg';

describe('tileImageUrl', () => {
  it.each([
    ['the thumbnail where there is one', full, thumb, thumb],
    ['the picture without a thumbnail', full, undefined, full],
    ['the picture past a hash thumbnail', full, 'thumbhash:/3OcRJYB4d3h', full],
    ['nothing for an empty picture', '', undefined, undefined],
    ['nothing for a hash picture', 'blurhash:/LEHV6nWB2yk8', 'thumbhash:/3OcR', undefined],
    ['the thumbnail of a hash picture', 'blurhash:/LEHV6nWB2yk8', thumb, thumb],
  ])('draws %s', (_case, imageUrl, thumbnailUrl, drawn) => {
    // The first item of a row only fills the test's name; the other two replace the fixture's own
    // addresses.
    const wallpaper = readdressed(wallpaperFixtures(1)[0]!, { imageUrl, thumbnailUrl });
    expect(tileImageUrl(wallpaper)).toBe(drawn);
  });
});
