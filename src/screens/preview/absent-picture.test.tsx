import { screen } from '@testing-library/react-native';

import { readdressed } from '../../../test/catalogue-fixtures';
import {
  feedWallpaper,
  imageAddresses,
  previewControllers,
  renderPreviewStack,
} from '../../../test/preview-harness';

// Addresses a document may hold that are no picture: the image library would
// decode the hashes itself, and an empty one draws a broken image.
const notPictures: Record<number, { imageUrl: string; thumbnailUrl?: string }> = {
  3: {
    imageUrl: 'thumbhash:/3OcRJYB4d3h/iIeHeEh3eIhw+j2w',
    thumbnailUrl: 'blurhash:/LEHV6nWB2yk8',
  },
  4: { imageUrl: '' },
};

async function openAt(index: number) {
  const harness = await previewControllers({
    thumbnails: true,
    change: (wallpaper, i) =>
      i in notPictures ? readdressed(wallpaper, notPictures[i]!) : wallpaper,
  });
  await renderPreviewStack(harness, { name: 'WallpaperPreview', params: { index } });
  await screen.findByRole('heading');
  return harness;
}

const page = (index: number, part: 'image' | 'thumbnail' = 'image') =>
  screen.queryByTestId(`wallpaper-${part}-${index}`, { includeHiddenElements: true });

describe('a preview page whose addresses are no picture', () => {
  it('draws its placeholder box and no backdrop, asks for nothing, and holds no neighbour back', async () => {
    const harness = await openAt(3);

    expect(imageAddresses(page(3)!)).toEqual([]);
    expect(page(3, 'thumbnail')).toBeNull();
    expect(imageAddresses(page(4)!)).toEqual([]);
    expect(screen.queryByTestId('preview-backdrop', { includeHiddenElements: true })).toBeNull();
    // Nothing to wait for on the current page: the neighbours ask for theirs at once.
    expect(imageAddresses(page(2)!)).toEqual([feedWallpaper(harness, 2).imageUrl]);
    // The current page is no loading page either.
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.queryByLabelText('Full screen')).toBeNull();
  });

  it("keeps a sound page's pictures beside them", async () => {
    const harness = await openAt(2);
    const wallpaper = feedWallpaper(harness, 2);
    expect(imageAddresses(page(2, 'thumbnail')!)).toEqual([wallpaper.thumbnailUrl]);
    expect(imageAddresses(page(2)!)).toEqual([wallpaper.imageUrl]);
    const backdrop = screen.getByTestId('preview-backdrop', { includeHiddenElements: true });
    expect(imageAddresses(backdrop)).toEqual([wallpaper.imageUrl]);
  });
});
