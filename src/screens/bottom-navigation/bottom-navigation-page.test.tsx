/*
 * Renders the whole navigation page in a test frame and checks its two tabs from outside: what is
 * visible, which button is highlighted, how often the catalogue was read, how often the buttons
 * rendered and which covers were requested. Tests that need a loaded feed move the fixture's clock
 * inside `act`. The cover tests use a fake repository instead, and one of them reports a phase to
 * the shared `startPlan`. The cards read that same phase, so the test expecting no covers depends
 * on `later` not having been reached.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { categoryFixtures, wallpaperFixtures } from '../../../test/catalogue-fixtures';
import { FakeCatalogueRepository } from '../../../test/fakes/fake-catalogue-repository';
import { fixtureFeed } from '../../../test/feed-binding';
import { renderInFrame } from '../../../test/render';
import { startPlan } from '../../core/start-plan';
import { transparent, white } from '../../theme/fixed-colors';
import { BottomNavigationPage } from './bottom-navigation-page';
import { TabButton } from './tab-button';

// Counts the buttons' renders; they still draw themselves.
jest.mock('./tab-button', () => {
  // The factory stands in for the module, so `requireActual` is needed to reach the real
  // component; an ordinary import would give the mock.
  const actual = jest.requireActual('./tab-button');
  return { TabButton: jest.fn(actual.TabButton) };
});
/**
 * The count is cumulative, so a test compares two readings instead of expecting a fixed number.
 */
const buttonRenders = () => jest.mocked(TabButton).mock.calls.length;

const tab = (label: 'Home' | 'Categories') => screen.getByRole('tab', { name: label });

/** Which tab button is highlighted, and how: selected state (`aria-selected`) and pill colour. */
function highlight(label: 'Home' | 'Categories') {
  const button = tab(label);
  // `??` passes over only null and undefined, so an `aria-selected` of false is reported as false.
  // The pill colour sits on the View around the Pressable, hence the step to `parent`.
  return {
    selected: button.props['aria-selected'] ?? button.props.accessibilityState?.selected,
    pill: button.parent?.props.style,
  };
}

// Hidden pages are left out of queries by default.
const homeTitle = () => screen.getByText('Mirelo', { includeHiddenElements: true });
/**
 * Matches the page's title only: the tab button carries the same word as an `aria-label`, which a
 * text query does not read.
 */
const categoriesPage = () => screen.getByText('Categories', { includeHiddenElements: true });

describe('BottomNavigationPage', () => {
  it('opens on the home tab, with the categories tab mounted but hidden', async () => {
    const { catalogue, controllers } = fixtureFeed();
    await renderInFrame(<BottomNavigationPage />, { controllers, catalogue });

    expect(homeTitle()).toBeVisible();
    expect(categoriesPage()).not.toBeVisible();
    expect(highlight('Home').selected).toBe(true);
    expect(highlight('Categories').selected).toBe(false);
    expect(tab('Home').parent).toHaveStyle({
      backgroundColor: white,
    });
    expect(tab('Categories').parent).toHaveStyle({
      backgroundColor: transparent,
    });
    // Both first requests are out, the hidden tab's too.
    expect(catalogue.wallpaperReads).toHaveLength(1);
    expect(catalogue.categoryReads).toHaveLength(1);
  });

  it('selects a tab with Space as with a press', async () => {
    const { controllers } = fixtureFeed();
    await renderInFrame(<BottomNavigationPage />, { controllers });
    const preventDefault = jest.fn();
    // The row's handler reads `nativeEvent.key` and calls `preventDefault`, so the hand-made event
    // must supply both.
    await fireEvent(tab('Categories'), 'keyDown', { nativeEvent: { key: ' ' }, preventDefault });

    expect(categoriesPage()).toBeVisible();
    expect(highlight('Categories').selected).toBe(true);
    // No page scroll under it.
    expect(preventDefault).toHaveBeenCalled();
  });

  it("leaves room under the grid's last tile for the bar floating over it", async () => {
    const { clock, controllers } = fixtureFeed();
    await renderInFrame(<BottomNavigationPage />, { controllers });
    await act(() => clock.advance(2000));
    const layer = screen.getByTestId('tab-bar-layer');
    const layout = (height: number) => ({
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
    });
    // The bar's top lies 734 down a layer 800 high: 66 to leave.
    await fireEvent(layer, 'layout', layout(800));
    // The layer's first child is the empty spacer above the bar. Its height equals the distance to
    // the bar's top, and the page subtracts it from the layer's height: 800 − 734 = 66.
    await fireEvent(layer.children[0] as never, 'layout', layout(734));

    expect(screen.getByTestId('wallpaper-grid').props.contentContainerStyle).toMatchObject({
      paddingBottom: 4 + 66,
    });
  });

  it('swaps tabs and highlight without reloading a page; the selected tab again redraws nothing', async () => {
    const { catalogue, clock, controllers } = fixtureFeed();
    await renderInFrame(<BottomNavigationPage />, { controllers, catalogue });
    await act(() => clock.advance(2000));
    // Kept so that the same node can be recognised after switching away and back.
    const grid = screen.getByTestId('wallpaper-grid');

    await fireEvent.press(tab('Categories'));
    expect(categoriesPage()).toBeVisible();
    expect(homeTitle()).not.toBeVisible();
    expect(highlight('Categories').selected).toBe(true);
    expect(highlight('Home').selected).toBe(false);
    expect(tab('Categories').parent).toHaveStyle({
      backgroundColor: white,
    });

    const renders = buttonRenders();
    await fireEvent.press(tab('Categories'));
    // `TabButton` is not wrapped in `memo` and gets new handlers from each render of the row, so a
    // needless render of `TabBarRow` would raise this count.
    expect(buttonRenders()).toBe(renders);

    await fireEvent.press(tab('Home'));
    expect(homeTitle()).toBeVisible();
    // Identity, not equality: a page that was unmounted and mounted again would give a different
    // node, and its scroll position would be lost.
    expect(screen.getByTestId('wallpaper-grid')).toBe(grid);
    expect(catalogue.wallpaperReads).toHaveLength(1);
    expect(catalogue.categoryReads).toHaveLength(1);
  });

  describe('category covers', () => {
    // Collects cover addresses from the image host nodes, in tree order. An image without a source
    // becomes the string "undefined", which lacks `/c` and drops out, so a card still withholding
    // its cover adds nothing.
    const covers = () =>
      screen.container
        .queryAll((node) => node.type === 'ViewManagerAdapter_ExpoImage')
        .filter((node) => String(node.props.source?.[0]?.uri).includes('/c'))
        .map((node) => node.props.source[0].uri as string);
    const wanted = categoryFixtures(2).map((category) => category.categoryImage);

    async function renderTabs() {
      const catalogue = new FakeCatalogueRepository(wallpaperFixtures(45), categoryFixtures(2));
      await renderInFrame(<BottomNavigationPage />, { catalogue });
      // Waits until the hidden page has drawn its cards; otherwise an empty `covers()` could just
      // mean that the categories had not arrived.
      await screen.findByText('Category 1', { includeHiddenElements: true });
    }

    it('are not asked for by the hidden tab before the first tiles are in', async () => {
      await renderTabs();
      expect(covers()).toEqual([]);
    });

    it('are asked for when the tab is first shown, and stay when it is hidden again', async () => {
      await renderTabs();
      await fireEvent.press(tab('Categories'));
      expect(covers()).toEqual(wanted);
      await fireEvent.press(tab('Home'));
      // `TabPages` adds an index to its `seen` list and never removes it, so the cards still count
      // as shown once after the tab is hidden.
      expect(covers()).toEqual(wanted);
    });

    it('are asked for by the hidden tab once the start reaches its later phase', async () => {
      await renderTabs();
      // No tab is pressed here: the phase alone must turn each card's cover from undefined into
      // its address.
      await act(async () => startPlan.report('later'));
      expect(covers()).toEqual(wanted);
    });
  });
});
