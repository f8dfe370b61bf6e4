/*
 * Checks how the repository turns the outcome of a source read into a Result, using a stub source
 * whose reads resolve or reject as each test decides. A list becomes a value, a CatalogueException
 * becomes a Failure, and other errors pass through as rejections.
 */
import { CatalogueException } from '../model/catalogue-exception';
import { Failure } from '../model/failure';
import { Result } from '../model/result';
import { CatalogueRepositoryImpl } from './catalogue-repository-impl';
import type { CatalogueSource } from './catalogue-source';

/**
 * One function serves both reads: `never[]` is assignable to a list of categories as well as to
 * one of wallpapers.
 */
function repositoryOver(read: () => Promise<never[]>) {
  const source: CatalogueSource = { getCategories: read, getWallpapers: read };
  return new CatalogueRepositoryImpl(source);
}

describe('CatalogueRepositoryImpl', () => {
  it('hands the source list back as a value, the same list object', async () => {
    const list: never[] = [];
    const result = await repositoryOver(async () => list).getCategories('category');
    let seen: unknown;
    result.fold(
      () => {},
      (value) => (seen = value),
    );
    expect(seen).toBe(list);
  });

  it('turns a CatalogueException into a Failure with its text, character for character', async () => {
    // The double space is deliberate input: any trimming or collapsing of whitespace on the way
    // would break the equality below.
    const text = 'FirebaseError: [code=unavailable]: Could not reach  Cloud Firestore backend.';
    const repository = repositoryOver(() => Promise.reject(new CatalogueException(text)));
    expect(
      (await repository.getWallpapers('wallpapers', 20, undefined)).equals(
        Result.failure(new Failure(text)),
      ),
    ).toBe(true);
  });

  it('lets any other error travel on unchanged', async () => {
    const error = new RangeError('not a catalogue failure');
    await expect(
      repositoryOver(() => Promise.reject(error)).getCategories('category'),
    ).rejects.toBe(error);
  });
});
