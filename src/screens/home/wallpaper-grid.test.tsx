/*
 * Renders the home page and checks its wallpaper grid from outside: when it asks for more pages,
 * and what its tiles show, announce and open. Most tests use a feed over fixture wallpapers, with
 * a clock moved by hand; the last one publishes a state of its own through a scripted feed. Sizes
 * and positions reach the grid only as events the tests fire, so each test picks the numbers the
 * paging rule judges. Results are read from the feed's state, the events added to it, the
 * catalogue's reads and the tiles on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { wallpaperFixtures } from '../../../test/catalogue-fixtures';
import { fixtureFeed, scriptedFeedBinding } from '../../../test/feed-binding';
import { ScriptedFeed } from '../../../test/fakes/scripted-feed';
import { renderInFrame } from '../../../test/render';
import { LoadNextPage } from '../../catalogue/control/wallpaper-feed-events';
import { FeedLoaded } from '../../catalogue/control/wallpaper-feed-states';
import { Wallpaper } from '../../catalogue/model/wallpaper';
import { designUnitsFor } from '../../theme/design-units';
import { LightTheme } from '../../theme/themes';
import { HomePage } from './home-page';
import { DEFAULT_IMAGE_RATIO } from './image-ratios';

/**
 * Renders the page over the fixture feed and moves the clock before the spy goes on, so what the
 * feed was asked while starting is not counted. The spy still passes events through to the real
 * `add`, so a counted request also loads its page.
 */
async function loadedHome() {
  const harness = fixtureFeed();
  const rendered = await renderInFrame(<HomePage />, { controllers: harness.controllers });
  await act(() => harness.clock.advance(2000));
  const add = jest.spyOn(harness.feed, 'add');
  const nextPageRequests = () =>
    add.mock.calls.filter(([event]) => event instanceof LoadNextPage).length;
  return { ...harness, router: rendered.router, nextPageRequests };
}

/** A scroll event of the grid at `offset`, in content `content` high, in a 900 high viewport. */
function scroll(offset: number, content: number) {
  // With a 900 high viewport, the grid counts as at its end once `offset + 900` reaches `content -
  // 1`.
  return fireEvent.scroll(screen.getByTestId('wallpaper-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

/**
 * Finds a tile's image as the child that carries an `onLoad` handler, since the image has no test
 * id of its own. It throws when there is none, so a test fails here with a clear message.
 */
function tileImage(index: number) {
  const image = screen
    .getByTestId(`wallpaper-tile-${index}`)
    .children.find((child) => typeof child !== 'string' && child.props.onLoad);
  if (image === undefined || typeof image === 'string') throw new Error('tile without image');
  return image;
}

const shownIds = (state: { wallpapers: readonly { id?: string }[] }) =>
  state.wallpapers.map((w) => w.id);

describe('WallpaperGrid', () => {
  // The end is reached at 1999 for content of 2000: 1100 + 900 = 2000 and 1099.5 + 900 = 1999.5
  // pass, while 1098 + 900 = 1998 does not. Content of 500 is shorter than the viewport, so even
  // offset 0 is at its end.
  it.each([
    ['lands exactly at the end', 1100, 2000, 1],
    ['stops a fraction of a pixel short of it', 1099.5, 2000, 1],
    ['stops 2 pixels short of it', 1098, 2000, 0],
    ['moves content shorter than the viewport', 0, 500, 1],
  ])('asks for the next page when a scroll %s', async (_, offset, content, expected) => {
    const { nextPageRequests } = await loadedHome();
    await scroll(offset, content);

    expect(nextPageRequests()).toBe(expected);
  });

  it('asks once per arrival at the end, and pages through without repeats', async () => {
    const { feed, catalogue, nextPageRequests } = await loadedHome();
    expect(nextPageRequests()).toBe(0);

    // Three events at the end while one read runs: one request, one page.
    catalogue.holdReads = true;
    // The first event arrives at the end and asks; the next two find the grid already there and
    // ask nothing. Holding the read keeps the list from growing in between, which would make the
    // end count as new again.
    await scroll(1100, 2000);
    await scroll(1100, 2000);
    await scroll(1100, 2000);
    catalogue.holdReads = false;
    await act(async () => catalogue.release());
    expect(feed.state.wallpapers).toHaveLength(40);
    expect(nextPageRequests()).toBe(1);
    // The page that landed made the list longer, so the grid no longer counts as at its end, and
    // 3000 + 900 = 3900 is a new arrival. This page brings only 5 wallpapers, the last ones.
    await scroll(3000, 3900);
    expect(feed.state.wallpapers).toHaveLength(45);
    // Past the last page: one read per return to the end, not one per event.
    const reads = catalogue.wallpaperReads.length;
    // Each round leaves the end (2000 + 900 is short of 4399), comes back to it (3500 + 900 =
    // 4400) and stays for two more events. Three rounds therefore make three reads, not nine.
    for (let back = 0; back < 3; back++) {
      await scroll(2000, 4400);
      await scroll(3500, 4400);
      await scroll(3500, 4400);
      await scroll(3500, 4400);
    }

    expect(catalogue.wallpaperReads.length - reads).toBe(3);
    // A set drops equal ids, so a size of 45 means that no wallpaper was added twice by the extra
    // reads.
    expect(new Set(shownIds(feed.state)).size).toBe(45);
    expect(screen.getByTestId('wallpaper-tile-44')).toBeOnTheScreen();
  });

  it('pages on by itself while the pages do not fill a tall window, and stops at a short page', async () => {
    const { feed, nextPageRequests } = await loadedHome();
    const grid = () => screen.getByTestId('wallpaper-grid');
    // 390 × 4000: twenty tiles come to about 1,500.
    await fireEvent(grid(), 'layout', { nativeEvent: { layout: { width: 390, height: 4000 } } });
    // The layout event alone asks nothing, because the content's height is still 0. Now both sizes
    // are known and 1500 does not fill 4000, so the grid asks once and the list grows from 20 to
    // 40.
    await act(async () => fireEvent(grid(), 'contentSizeChange', 390, 1500));
    expect(feed.state.wallpapers).toHaveLength(40);
    await act(async () => fireEvent(grid(), 'contentSizeChange', 390, 3000));
    expect(feed.state.wallpapers).toHaveLength(45);
    // The last page brought 5 wallpapers, less than a full page, so the grid asks no more although
    // 3400 still leaves the window unfilled. The two requests are those made at 1500 and 3000.
    await act(async () => fireEvent(grid(), 'contentSizeChange', 390, 3400));

    expect(nextPageRequests()).toBe(2);
  });

  it('names each tile by its category and place, without a total the feed does not know', async () => {
    await loadedHome();
    // The fixtures alternate between City (odd numbers) and Nature.
    expect(screen.getByTestId('wallpaper-tile-2')).toHaveAccessibleName('City wallpaper, 3');
    expect(screen.getByRole('button', { name: 'Nature wallpaper, 4' })).toBeOnTheScreen();
  });

  it('opens the preview at the tapped tile', async () => {
    const { router } = await loadedHome();
    await fireEvent.press(screen.getByTestId('wallpaper-tile-7'));

    expect(router.navigation.getCurrentRoute()).toMatchObject({
      name: 'WallpaperPreview',
      params: { index: 7 },
    });
  });

  it('makes a tile as tall as its image once the image reports its size', async () => {
    await loadedHome();
    const tile = screen.getByTestId('wallpaper-tile-3');
    // The fixture has no size from the catalogue, so the tile starts at the default ratio.
    expect(tile).toHaveStyle({ aspectRatio: DEFAULT_IMAGE_RATIO });

    // The reported `url` plays no part: the tile files the size under the address it draws, and
    // only width and height are read from the event.
    await fireEvent(tileImage(3), 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1080, height: 2340 } },
    });

    expect(screen.getByTestId('wallpaper-tile-3')).toHaveStyle({ aspectRatio: 1080 / 2340 });
  });

  it("draws the thumbnail in a box of the picture's shape, over the placeholder colour", async () => {
    const feed = new ScriptedFeed();
    await renderInFrame(<HomePage />, { controllers: scriptedFeedBinding(feed) });
    const [plain, sized] = wallpaperFixtures(2);
    // Copies the second fixture and adds a thumbnail and a size. Its full picture's address stays
    // in place, so the last check can tell that the thumbnail is preferred to it.
    const withPicture = new Wallpaper(
      sized!.id,
      sized!.imageUrl,
      sized!.uploadDate,
      sized!.category,
      sized!.downloadsCount,
      sized!.viewsCount,
      sized!.favoriteUsers,
      sized!.sourceDocument,
      { thumbnailUrl: 'https://images.example/t/w002.jpg', imageWidth: 1080, imageHeight: 2340 },
    );
    // The first wallpaper has neither thumbnail nor size and shows the fallbacks beside the
    // second: the default ratio and the full picture.
    await act(async () => feed.publish(new FeedLoaded([plain!, withPicture])));

    const fill = LightTheme.build(designUnitsFor(390, 844)).skeleton.base;
    const tile = screen.getByTestId('wallpaper-tile-1');
    expect(tile).toHaveStyle({ aspectRatio: 1080 / 2340, backgroundColor: fill });
    expect(screen.getByTestId('wallpaper-tile-0')).toHaveStyle({
      aspectRatio: DEFAULT_IMAGE_RATIO,
      backgroundColor: fill,
    });
    // The tile passes a plain address, but the rendered image holds its source as a list of
    // objects with a `uri`, hence the shape expected here.
    expect([tileImage(0).props.source, tileImage(1).props.source]).toEqual([
      [{ uri: plain!.imageUrl }],
      [{ uri: 'https://images.example/t/w002.jpg' }],
    ]);
  });
});
