/*
 * Checks that the wrapper announces and prefetches pictures for a successful first page only, and
 * hands the result of each read back as the repository gave it. A fake repository supplies the
 * wallpapers or the failure, and mocks record what the wrapper calls.
 */
import { wallpaperFixtures } from '../../../test/catalogue-fixtures';
import { FakeCatalogueRepository } from '../../../test/fakes/fake-catalogue-repository';
import { FakeDocumentHandle } from '../../../test/fakes/fake-document-handle';
import { withFirstPicturesAhead } from './first-pictures-ahead';

/**
 * Wraps the repository to fetch three pictures ahead, preferring the thumbnail over the full
 * image, and returns the mocks for checking.
 */
function ahead(repository: FakeCatalogueRepository) {
  const prefetch = jest.fn<void, [readonly string[]]>();
  const read = jest.fn();
  const wrapped = withFirstPicturesAhead(repository, {
    count: 3,
    picture: (wallpaper) => wallpaper.thumbnailUrl ?? wallpaper.imageUrl,
    prefetch,
    read,
  });
  return { wrapped, prefetch, read };
}

describe('withFirstPicturesAhead', () => {
  it('tells of a first page read and fetches its first pictures, passing the read through unchanged', async () => {
    // Five wallpapers against a count of 3 show the cut, and the single thumbnail shows both the
    // preferred address and the fallback to imageUrl.
    const wallpapers = wallpaperFixtures(5, (id) =>
      id === 'w002' ? { thumbnailUrl: `https://images.example/thumbs/${id}.jpg` } : {},
    );
    const repository = new FakeCatalogueRepository(wallpapers);
    const { wrapped, prefetch, read } = ahead(repository);

    const result = await wrapped.getWallpapers('wallpapers', 20, undefined);

    expect(result).toEqual(await repository.getWallpapers('wallpapers', 20, undefined));
    // The outer array lists the calls and the next one the arguments, so this expects one call
    // given one list.
    expect(prefetch.mock.calls).toEqual([
      [
        [
          'https://images.example/w001.jpg',
          'https://images.example/thumbs/w002.jpg',
          'https://images.example/w003.jpg',
        ],
      ],
    ]);
    expect(read).toHaveBeenCalledTimes(1);
  });

  it('fetches only http(s) pictures: none for an empty or a hash address', async () => {
    const addresses = ['', 'thumbhash:/3OcRJYB4d3h', 'https://images.example/thumbs/w003.jpg'];
    const wallpapers = wallpaperFixtures(3, (id) => ({ thumbnailUrl: 'unused' + id }));
    const repository = new FakeCatalogueRepository(wallpapers);
    const prefetch = jest.fn<void, [readonly string[]]>();
    const wrapped = withFirstPicturesAhead(repository, {
      count: 3,
      // indexOf compares by identity, so an address is found only if the fake returns the same
      // wallpaper objects it was given.
      picture: (wallpaper) => addresses[wallpapers.indexOf(wallpaper)],
      prefetch,
      read: () => undefined,
    });

    await wrapped.getWallpapers('wallpapers', 20, undefined);

    // Filtering follows the cut to the first three, so dropped addresses are not replaced and one
    // remains.
    expect(prefetch.mock.calls).toEqual([[['https://images.example/thumbs/w003.jpg']]]);
  });

  it('tells and fetches nothing for a later page or a failed read', async () => {
    const repository = new FakeCatalogueRepository(wallpaperFixtures(25));
    const { wrapped, prefetch, read } = ahead(repository);

    // A cursor marks a later page, which must trigger neither callback.
    await wrapped.getWallpapers('wallpapers', 20, new FakeDocumentHandle('wallpapers/w020'));
    // Stays set until the end, so the comparison below reads the same failure straight from the
    // fake.
    repository.failWith = 'offline';
    const failed = await wrapped.getWallpapers('wallpapers', 20, undefined);

    expect(prefetch).not.toHaveBeenCalled();
    expect(read).not.toHaveBeenCalled();
    expect(failed).toEqual(await repository.getWallpapers('wallpapers', 20, undefined));
  });
});
