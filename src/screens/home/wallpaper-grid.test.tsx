import { act, fireEvent, screen } from '@testing-library/react-native';

import { fixtureFeed } from '../../../test/feed-binding';
import { renderInFrame } from '../../../test/render';
import { LoadNextPage } from '../../catalogue/control/wallpaper-feed-events';
import { HomePage } from './home-page';
import { DEFAULT_IMAGE_RATIO } from './image-ratios';

async function loadedHome() {
  const harness = fixtureFeed();
  const rendered = await renderInFrame(<HomePage />, { controllers: harness.controllers });
  await act(() => harness.clock.advance(2000));
  const add = jest.spyOn(harness.feed, 'add');
  const nextPageRequests = () =>
    add.mock.calls.filter(([event]) => event instanceof LoadNextPage && event.pageSize === 20)
      .length;
  return { ...harness, router: rendered.router, nextPageRequests };
}

/** A scroll event of the grid at `offset`, in content `content` high, in a 900 high viewport. */
function scroll(offset: number, content: number) {
  return fireEvent.scroll(screen.getByTestId('wallpaper-grid'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      contentSize: { width: 400, height: content },
      layoutMeasurement: { width: 400, height: 900 },
    },
  });
}

const shownIds = (state: { wallpapers: readonly { id?: string }[] }) =>
  state.wallpapers.map((w) => w.id);

describe('WallpaperGrid', () => {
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

  it('asks on every scroll event at the end, and pages through without repeats', async () => {
    const { feed, catalogue, nextPageRequests } = await loadedHome();
    expect(nextPageRequests()).toBe(0);

    // Three events while one read runs: three requests, one page.
    catalogue.holdReads = true;
    await scroll(1100, 2000);
    await scroll(1100, 2000);
    await scroll(1100, 2000);
    catalogue.holdReads = false;
    await act(async () => catalogue.release());
    expect(feed.state.wallpapers).toHaveLength(40);
    await scroll(3000, 3900);
    expect(feed.state.wallpapers).toHaveLength(45);
    // Past the last page it asks again; the feed has nothing more to add.
    await scroll(3500, 4400);
    await scroll(3500, 4400);

    expect(nextPageRequests()).toBe(6);
    expect(new Set(shownIds(feed.state)).size).toBe(45);
    expect(screen.getByTestId('wallpaper-tile-44')).toBeOnTheScreen();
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
    expect(tile).toHaveStyle({ aspectRatio: DEFAULT_IMAGE_RATIO });

    const image = tile.children.find((child) => typeof child !== 'string' && child.props.onLoad);
    if (image === undefined || typeof image === 'string') throw new Error('tile without image');
    await fireEvent(image, 'load', {
      nativeEvent: { cacheType: 'none', source: { url: 'x', width: 1080, height: 2340 } },
    });

    expect(screen.getByTestId('wallpaper-tile-3')).toHaveStyle({ aspectRatio: 1080 / 2340 });
  });
});
