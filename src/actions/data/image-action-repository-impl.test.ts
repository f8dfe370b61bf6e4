/*
 * Checks how ImageActionRepositoryImpl turns a source's outcome into a Result. sourceRaising
 * builds a source that records its calls and then throws or completes, and run calls one
 * repository method with fixed arguments. Two tables follow: errors that must become a Failure
 * with a given text, and errors that must reach the caller untouched. The last test covers success
 * and the order of arguments.
 */
import { Failure } from '../../catalogue/model/failure';
import { Result } from '../../catalogue/model/result';
import {
  DownloadFailedException,
  ImageActionException,
  PermissionDeniedException,
  SetWallpaperFailedException,
  ShareUnavailableException,
  WallpaperUnavailableException,
} from '../domain/action-errors';
import { ImageActionRepositoryImpl } from './image-action-repository-impl';
import type { ImageActionSource } from './image-action-source';

/**
 * Taken from the interface, so a method added there also has to be added to sourceRaising before
 * this compiles.
 */
type Operation = keyof ImageActionSource;

/** A source that records its calls and raises a set error, or completes. */
function sourceRaising(error?: Error) {
  const calls: [Operation, ...unknown[]][] = [];
  const answer =
    (op: Operation) =>
    async (...args: unknown[]) => {
      // Recorded before the throw, so a failing call leaves a trace as well.
      calls.push([op, ...args]);
      if (error) throw error;
    };
  const source: ImageActionSource = {
    downloadWallpaper: answer('downloadWallpaper'),
    setWallpaper: answer('setWallpaper'),
    shareWallpaper: answer('shareWallpaper'),
  };
  return { source, calls };
}

function run(repository: ImageActionRepositoryImpl, op: Operation) {
  switch (op) {
    case 'downloadWallpaper':
      return repository.downloadWallpaper('w001', 'https://img/w001.jpg');
    case 'setWallpaper':
      return repository.setWallpaper('https://img/w001.jpg', 3);
    case 'shareWallpaper':
      return repository.shareWallpaper('https://img/w001.jpg', 'Look');
  }
}

// The raised messages differ from the fixed texts on purpose: the
// specific kinds map to their fixed text, the general kind keeps its own.
describe.each<[Operation, Error, string]>([
  ['downloadWallpaper', new DownloadFailedException('raised text'), 'Unable to download image'],
  ['downloadWallpaper', new PermissionDeniedException('raised text'), 'Permission Denied'],
  ['downloadWallpaper', new ImageActionException('own text'), 'own text'],
  ['setWallpaper', new SetWallpaperFailedException('raised text'), 'Unable to set wallpaper'],
  ['setWallpaper', new ImageActionException('own text'), 'own text'],
  [
    'setWallpaper',
    new WallpaperUnavailableException('raised text'),
    'Setting a wallpaper needs the Android app',
  ],
  ['shareWallpaper', new ImageActionException('own text'), 'own text'],
  [
    'shareWallpaper',
    new ShareUnavailableException('raised text'),
    'This browser cannot share images',
  ],
])('%s raising %p', (op, error, message) => {
  it(`returns a Failure with "${message}"`, async () => {
    const { source } = sourceRaising(error);

    const result = await run(new ImageActionRepositoryImpl(source), op);

    // Compared through equals, since each Result and Failure is a new object.
    expect(result.equals(Result.failure(new Failure(message)))).toBe(true);
  });
});

// A kind that belongs to another action counts as unlisted. SetWallpaperFailedException during a
// download is one: it must not match the closing ImageActionException entry, so these rows hold
// only while the specific kinds do not extend that class.
describe.each<[Operation, Error]>([
  ['downloadWallpaper', new SetWallpaperFailedException()],
  ['downloadWallpaper', new TypeError('bug')],
  ['setWallpaper', new PermissionDeniedException()],
  ['setWallpaper', new DownloadFailedException()],
  ['downloadWallpaper', new ShareUnavailableException()],
  ['shareWallpaper', new DownloadFailedException()],
  ['shareWallpaper', new WallpaperUnavailableException()],
  ['shareWallpaper', new Error('bug')],
])('%s raising an unlisted %p', (op, error) => {
  it('lets the error travel on unchanged', async () => {
    const { source } = sourceRaising(error);

    // toBe demands the very same object, so wrapping or copying the error would fail here.
    await expect(run(new ImageActionRepositoryImpl(source), op)).rejects.toBe(error);
  });
});

it('passes the arguments through in order and returns the empty value on success', async () => {
  const { source, calls } = sourceRaising();
  const repository = new ImageActionRepositoryImpl(source);

  const results = [
    await run(repository, 'downloadWallpaper'),
    await run(repository, 'setWallpaper'),
    await run(repository, 'shareWallpaper'),
  ];

  expect(results.every((r) => r.equals(Result.value(undefined)))).toBe(true);
  // One source serves all three calls, so this also shows that each method reaches its own
  // counterpart exactly once.
  expect(calls).toEqual([
    ['downloadWallpaper', 'w001', 'https://img/w001.jpg'],
    ['setWallpaper', 'https://img/w001.jpg', 3],
    ['shareWallpaper', 'https://img/w001.jpg', 'Look'],
  ]);
});
