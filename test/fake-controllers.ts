/*
 * Gives tests the real feed, home and actions controllers with in-memory repositories and a
 * hand-driven clock beneath them. The options are resolved once per call, and the returned
 * factories close over them. The feed and home controllers therefore read the same catalogue, and
 * its recorded reads mix those of both.
 */
import { WallpaperActionsController } from '../src/actions/control/wallpaper-actions-controller';
import { DownloadWallpaper } from '../src/actions/domain/download-wallpaper';
import { SetWallpaper } from '../src/actions/domain/set-wallpaper';
import { ShareWallpaper } from '../src/actions/domain/share-wallpaper';
import { HomeCatalogueController } from '../src/catalogue/control/home-catalogue-controller';
import { WallpaperFeedController } from '../src/catalogue/control/wallpaper-feed-controller';
import { GetCategories } from '../src/catalogue/domain/get-categories';
import { GetWallpapers } from '../src/catalogue/domain/get-wallpapers';
import type { RegistryControllers } from '../src/navigation/app-frame-controllers';
import { FakeCatalogueRepository } from './fakes/fake-catalogue-repository';
import { FakeClock } from './fakes/fake-clock';
import { FakeImageActionRepository } from './fakes/fake-image-action-repository';

/**
 * A test passes its own fake here when it needs to seed it, hold its calls or inspect them
 * afterwards; a default one stays out of its reach.
 */
export interface FakeControllerOptions {
  readonly catalogue?: FakeCatalogueRepository;
  readonly actions?: FakeImageActionRepository;
  /** The feed's clock (its first-page pause waits on it). */
  readonly clock?: FakeClock;
  /** A feed made by the test, in place of one over `catalogue`. */
  readonly feed?: WallpaperFeedController;
}

/** The frame's three registry controllers, real, over fake repositories, as the registry would build them. */
export function fakeRegistryControllers({
  catalogue = new FakeCatalogueRepository(),
  actions = new FakeImageActionRepository(),
  clock = new FakeClock(),
  feed,
}: FakeControllerOptions = {}): RegistryControllers {
  return {
    // A given feed comes back as the same instance on every call and ignores `catalogue` and
    // `clock`; otherwise each call builds a new one.
    feed: () => feed ?? new WallpaperFeedController(new GetWallpapers(catalogue), clock),
    homeCatalogue: () =>
      new HomeCatalogueController(new GetCategories(catalogue), new GetWallpapers(catalogue)),
    actions: () =>
      new WallpaperActionsController(
        new SetWallpaper(actions),
        new DownloadWallpaper(actions),
        new ShareWallpaper(actions),
      ),
  };
}
