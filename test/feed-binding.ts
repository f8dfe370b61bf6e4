import { WallpaperFeedController } from '../src/catalogue/control/wallpaper-feed-controller';
import { GetWallpapers } from '../src/catalogue/domain/get-wallpapers';
import { provideController } from '../src/core/controller-provider';
import { wallpaperFixtures } from './catalogue-fixtures';
import { FakeCatalogueRepository } from './fakes/fake-catalogue-repository';
import { FakeClock } from './fakes/fake-clock';
import type { ScriptedFeed } from './fakes/scripted-feed';

/** A real feed over `count` fixture wallpapers, with its catalogue and clock at hand. */
export function fixtureFeed(count = 45) {
  const catalogue = new FakeCatalogueRepository(wallpaperFixtures(count));
  const clock = new FakeClock();
  const feed = new WallpaperFeedController(new GetWallpapers(catalogue), clock);
  return {
    catalogue,
    clock,
    feed,
    controllers: [provideController(WallpaperFeedController, () => feed)],
  };
}

/** Binds a scripted feed in the real one's place: screens use only its states and `add`. */
export function scriptedFeedBinding(feed: ScriptedFeed) {
  return [
    provideController(WallpaperFeedController, () => feed as unknown as WallpaperFeedController),
  ];
}
