import { Failure } from '../../catalogue/model/failure';
import { Result } from '../../catalogue/model/result';
import { DownloadWallpaper } from './download-wallpaper';
import { DownloadWallpaperParams } from './download-wallpaper-params';
import type { ImageActionRepository } from './image-action-repository';
import { SetWallpaper } from './set-wallpaper';
import { SetWallpaperParams } from './set-wallpaper-params';
import { ShareWallpaper } from './share-wallpaper';
import { ShareWallpaperParams } from './share-wallpaper-params';
import { WallpaperLocation } from './wallpaper-location';

it('each use case calls its repository operation with the record fields in its order', async () => {
  const calls: unknown[][] = [];
  const failure = Result.failure<void>(new Failure('x'));
  const record =
    (op: string) =>
    async (...args: unknown[]) => {
      calls.push([op, ...args]);
      return failure;
    };
  const repository: ImageActionRepository = {
    downloadWallpaper: record('download'),
    setWallpaper: record('set'),
    shareWallpaper: record('share'),
  };

  const results = [
    await new DownloadWallpaper(repository).call(new DownloadWallpaperParams('https://i/1', 'w1')),
    await new SetWallpaper(repository).call(
      new SetWallpaperParams('https://i/1', WallpaperLocation.lockScreen),
    ),
    await new ShareWallpaper(repository).call(new ShareWallpaperParams('https://i/1', 'Look')),
  ];

  // The name comes first for the download, as the repository takes it.
  expect(calls).toEqual([
    ['download', 'w1', 'https://i/1'],
    ['set', 'https://i/1', 2],
    ['share', 'https://i/1', 'Look'],
  ]);
  results.forEach((r) => expect(r).toBe(failure));
});
