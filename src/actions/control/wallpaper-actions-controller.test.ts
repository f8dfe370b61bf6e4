import { FakeImageActionRepository } from '../../../test/fakes/fake-image-action-repository';
import { FakeDocumentHandle } from '../../../test/fakes/fake-document-handle';
import { wallpaperFixtures } from '../../../test/catalogue-fixtures';
import { settle } from '../../../test/settle';
import { MicroTime } from '../../catalogue/model/micro-time';
import { Wallpaper } from '../../catalogue/model/wallpaper';
import { SHARE_UNAVAILABLE_MESSAGE, WALLPAPER_UNAVAILABLE_MESSAGE } from '../domain/action-errors';
import { DownloadWallpaper } from '../domain/download-wallpaper';
import { SetWallpaper } from '../domain/set-wallpaper';
import { ShareWallpaper } from '../domain/share-wallpaper';
import { WallpaperActionsController } from './wallpaper-actions-controller';
import {
  PreviewIndexChanged,
  SaveToGalleryRequested,
  SetBothScreensRequested,
  SetHomeScreenRequested,
  SetLockScreenRequested,
  ShareRequested,
} from './wallpaper-actions-events';
import {
  WallpaperActionsInitial,
  WallpaperActionsState,
  WallpaperDownloadFailure,
  WallpaperDownloadInProgress,
  WallpaperDownloadSuccess,
  WallpaperSavedInsteadOfShared,
  WallpaperSetUnavailable,
} from './wallpaper-actions-states';

const [w1, w2, w3] = wallpaperFixtures(3) as [Wallpaper, Wallpaper, Wallpaper];

function incomplete(id: string | undefined, imageUrl: string | undefined): Wallpaper {
  return new Wallpaper(
    id,
    imageUrl,
    MicroTime.fromEpochMicros(0n),
    undefined,
    undefined,
    undefined,
    [],
    new FakeDocumentHandle('wallpapers/x'),
  );
}

let repository: FakeImageActionRepository;
let controller: WallpaperActionsController;
let emitted: WallpaperActionsState[];

beforeEach(() => {
  repository = new FakeImageActionRepository();
  controller = new WallpaperActionsController(
    new SetWallpaper(repository),
    new DownloadWallpaper(repository),
    new ShareWallpaper(repository),
  );
  emitted = [];
  controller.subscribe((state) => emitted.push(state));
});

afterEach(() => controller.close());

/** The emitted states are, kind and fields, exactly these. */
function expectEmitted(...states: WallpaperActionsState[]): void {
  expect(emitted.length).toBe(states.length);
  states.forEach((state, i) => expect(emitted[i]!.equals(state)).toBe(true));
}

it('starts in the initial state at index 0', () => {
  expect(controller.state).toBeInstanceOf(WallpaperActionsInitial);
  expect(controller.state.currentIndex).toBe(0);
});

it('a page change replaces even a success state with the plain state', async () => {
  controller.add(new SaveToGalleryRequested(w1));
  await settle();
  controller.add(new PreviewIndexChanged(5));

  expectEmitted(
    new WallpaperDownloadInProgress(0),
    new WallpaperDownloadSuccess(0),
    new WallpaperActionsState(5),
  );
});

it('downloads the wallpaper at position 2 by its address and id', async () => {
  controller.add(new PreviewIndexChanged(2));
  controller.add(new SaveToGalleryRequested(w3));
  await settle();

  expectEmitted(
    new WallpaperActionsState(2),
    new WallpaperDownloadInProgress(2),
    new WallpaperDownloadSuccess(2),
  );
  expect(repository.calls).toEqual([
    { operation: 'downloadWallpaper', args: [w3.id, w3.imageUrl] },
  ]);
});

it.each(['Permission Denied', 'Unable to download image'])(
  'a failed download ends in a failure with "%s"',
  async (message) => {
    repository.failWith.downloadWallpaper = message;

    controller.add(new SaveToGalleryRequested(w1));
    await settle();

    expectEmitted(new WallpaperDownloadInProgress(0), new WallpaperDownloadFailure(0, message));
  },
);

it.each([
  ['success', undefined, (i: number) => new WallpaperDownloadSuccess(i)],
  [
    'failure',
    'Unable to download image',
    (i: number) => new WallpaperDownloadFailure(i, 'Unable to download image'),
  ],
])(
  'paging from 2 to 3 during a download gives the %s the new index',
  async (_, failWith, final) => {
    repository.failWith.downloadWallpaper = failWith;
    repository.hold = true;
    controller.add(new PreviewIndexChanged(2));
    controller.add(new SaveToGalleryRequested(w3));
    await settle();
    controller.add(new PreviewIndexChanged(3));
    repository.release();
    await settle();

    expectEmitted(
      new WallpaperActionsState(2),
      new WallpaperDownloadInProgress(2),
      new WallpaperActionsState(3),
      final(3),
    );
  },
);

it.each([
  ['no address', incomplete('w9', undefined)],
  ['no id', incomplete(undefined, 'https://images.example/w9.jpg')],
  ['an empty id', incomplete('', 'https://images.example/w9.jpg')],
])('a wallpaper with %s ends the download in a failure without calling it', async (_, w) => {
  controller.add(new SaveToGalleryRequested(w));
  await settle();

  expectEmitted(
    new WallpaperDownloadInProgress(0),
    new WallpaperDownloadFailure(0, 'Unable to download image'),
  );
  expect(repository.calls).toEqual([]);
});

it.each([
  ['Set as Homescreen', 1, SetHomeScreenRequested],
  ['Set as Lockscreen', 2, SetLockScreenRequested],
  ['Set as Both', 3, SetBothScreensRequested],
])('"%s" sets location %i and emits nothing, also on failure', async (_, location, Event) => {
  repository.failWith.setWallpaper = 'Unable to set wallpaper';

  controller.add(new Event(w2));
  await settle();

  expect(repository.calls).toEqual([{ operation: 'setWallpaper', args: [w2.imageUrl, location] }]);
  expectEmitted();
});

it.each([undefined, 'Something went wrong while sharing image'])(
  'sharing sends the share text and emits nothing (failure: %s)',
  async (failWith) => {
    repository.failWith.shareWallpaper = failWith;

    controller.add(new ShareRequested(w1));
    await settle();

    expect(repository.calls).toEqual([
      {
        operation: 'shareWallpaper',
        args: [
          w1.imageUrl,
          'Check out this amazing wallpaper from Mirelo Wallpaper App. Download the app now to get more amazing wallpapers.',
        ],
      },
    ]);
    expectEmitted();
  },
);

it.each(
  [SetHomeScreenRequested, SetLockScreenRequested, SetBothScreensRequested, ShareRequested].map(
    (Event) => [Event.name, Event] as const,
  ),
)('%s on a wallpaper without an address does nothing', async (_, Event) => {
  controller.add(new Event(incomplete('w9', undefined)));
  await settle();

  expect(repository.calls).toEqual([]);
  expectEmitted();
});

it('a set-wallpaper during a download leaves the download states alone', async () => {
  repository.hold = true;
  controller.add(new SaveToGalleryRequested(w1));
  controller.add(new SetLockScreenRequested(w1));
  await settle();
  repository.release(1);
  await settle();
  repository.release(0);
  await settle();

  expectEmitted(new WallpaperDownloadInProgress(0), new WallpaperDownloadSuccess(0));
});

describe('where the platform cannot act (a browser)', () => {
  it.each([SetHomeScreenRequested, SetLockScreenRequested, SetBothScreensRequested])(
    '%p says so on every request, at the index on screen',
    async (Event) => {
      repository.failWith.setWallpaper = WALLPAPER_UNAVAILABLE_MESSAGE;
      controller.add(new PreviewIndexChanged(1));
      for (let i = 0; i < 2; i += 1) {
        controller.add(new Event(w2));
        await settle();
      }

      expectEmitted(
        new WallpaperActionsState(1),
        new WallpaperSetUnavailable(1),
        new WallpaperActionsState(1),
        new WallpaperSetUnavailable(1),
        new WallpaperActionsState(1),
      );
    },
  );

  it.each([
    ['saves the image instead', undefined, new WallpaperSavedInsteadOfShared(2)],
    [
      'ends in the download failure',
      'Unable to download image',
      new WallpaperDownloadFailure(2, 'Unable to download image'),
    ],
  ])('a share that cannot be made %s', async (_, failWith, final) => {
    repository.failWith.shareWallpaper = SHARE_UNAVAILABLE_MESSAGE;
    repository.failWith.downloadWallpaper = failWith;
    controller.add(new PreviewIndexChanged(2));
    controller.add(new ShareRequested(w3));
    await settle();

    expect(repository.calls.map((c) => c.operation)).toEqual([
      'shareWallpaper',
      'downloadWallpaper',
    ]);
    expect(repository.calls[1]?.args).toEqual([w3.id, w3.imageUrl]);
    expectEmitted(new WallpaperActionsState(2), new WallpaperDownloadInProgress(2), final);
  });
});
