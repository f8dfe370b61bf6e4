import { act, fireEvent, screen } from '@testing-library/react-native';

import { wallpaperFixtures } from '../../../test/catalogue-fixtures';
import { fixtureFeed, scriptedFeedBinding } from '../../../test/feed-binding';
import { ScriptedFeed } from '../../../test/fakes/scripted-feed';
import { renderInFrame } from '../../../test/render';
import {
  FeedFailed,
  FeedInitial,
  FeedLoaded,
  FeedLoading,
  FeedState,
} from '../../catalogue/control/wallpaper-feed-states';
import { ErrorNotice } from '../common/error-notice';
import { HomePage } from './home-page';

// Counts the notice's renders; it still draws itself.
jest.mock('../common/error-notice', () => {
  const actual = jest.requireActual('../common/error-notice');
  return { ErrorNotice: jest.fn(actual.ErrorNotice) };
});
const noticeRenders = () => jest.mocked(ErrorNotice).mock.calls.length;

beforeEach(() => jest.mocked(ErrorNotice).mockClear());

/** What the feed area shows now, in words. */
function shownView(): string {
  if (screen.queryAllByTestId('skeleton-box').length > 0) {
    return `${screen.getAllByTestId('skeleton-box').length} placeholders`;
  }
  if (screen.queryByTestId('wallpaper-grid') !== null) {
    return `grid of ${screen.queryAllByTestId(/^wallpaper-tile-/).length}`;
  }
  if (screen.queryByText('An error occurred!') !== null) return 'error notice';
  return 'nothing known';
}

const three = wallpaperFixtures(3);

describe('HomePage', () => {
  it.each([
    ['FeedInitial', 'error notice', new FeedInitial()],
    ['FeedLoading', '10 placeholders', new FeedLoading()],
    ['FeedLoaded with three wallpapers', 'grid of 3', new FeedLoaded(three)],
    ['FeedLoaded with none', 'grid of 0', new FeedLoaded([])],
    ['a plain FeedState', 'error notice', new FeedState(three)],
  ])('shows %s as: %s', async (_, expected, state) => {
    const feed = new ScriptedFeed();
    await renderInFrame(<HomePage />, { controllers: scriptedFeedBinding(feed) });
    await act(async () => feed.publish(state));

    expect(shownView()).toBe(expected);
    expect(screen.getByText('Mirelo')).toBeOnTheScreen();
  });

  it('shows a failure as its message alone, in place of the grid', async () => {
    const feed = new ScriptedFeed();
    await renderInFrame(<HomePage />, { controllers: scriptedFeedBinding(feed) });
    await act(async () => feed.publish(new FeedLoaded(three)));
    await act(async () => feed.publish(new FeedFailed('Failed to get documents')));

    expect(screen.getByText('Failed to get documents')).toBeOnTheScreen();
    expect(shownView()).toBe('nothing known');
  });

  it('asks for the first page once, when created, however its state changes', async () => {
    const feed = new ScriptedFeed();
    await renderInFrame(<HomePage />, { controllers: scriptedFeedBinding(feed) });
    await act(async () => feed.publish(new FeedLoading()));
    await act(async () => feed.publish(new FeedFailed('x'), new FeedLoaded(three)));

    expect(feed.requests).toEqual(['first page']);
  });

  it('goes from placeholders to the grid; the interim copies never show the error notice', async () => {
    const { clock, feed, controllers } = fixtureFeed();
    await renderInFrame(<HomePage />, { controllers });
    // The first drawing comes before the first page is asked for.
    expect(noticeRenders()).toBe(1);
    expect(shownView()).toBe('10 placeholders');

    await act(() => clock.advance(2000));
    expect(shownView()).toMatch(/^grid of /);
    const grid = screen.getByTestId('wallpaper-grid');

    // Each next page also passes through an interim copy; the grid stays.
    const scrollToEnd = () =>
      fireEvent.scroll(grid, {
        nativeEvent: {
          contentOffset: { x: 0, y: 1100 },
          contentSize: { width: 400, height: 2000 },
          layoutMeasurement: { width: 400, height: 900 },
        },
      });
    await scrollToEnd();
    await scrollToEnd();
    expect(feed.state.wallpapers).toHaveLength(45);
    expect(screen.getByTestId('wallpaper-grid')).toBe(grid);
    expect(noticeRenders()).toBe(1);
  });

  it('replaces the placeholders by the failure text when the first page fails', async () => {
    const { clock, catalogue, controllers } = fixtureFeed();
    catalogue.failWith = 'Could not reach the backend.';
    await renderInFrame(<HomePage />, { controllers });
    expect(shownView()).toBe('10 placeholders');

    await act(() => clock.advance(2000));
    expect(screen.getByText('Could not reach the backend.')).toBeOnTheScreen();
    expect(shownView()).toBe('nothing known');
  });

  it('opens the setting page from the settings button', async () => {
    const { router } = await renderInFrame(<HomePage />, {
      controllers: fixtureFeed().controllers,
    });
    await fireEvent.press(screen.getByLabelText('Settings'));

    expect(router.navigation.getCurrentRoute()?.name).toBe('SettingPageRoute');
  });
});
