/*
 * Opens the settings page in a test frame and checks its texts, its theme switch and its way back.
 * Changing the theme asks the frame where the tapped row is, then runs a timed reveal during which
 * both themes are drawn. The tests answer that question themselves and drive the reveal on a fake
 * clock, so they can look at the page before, during and after the change.
 */
import Feather from '@expo/vector-icons/Feather';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInFrame } from '../../../test/render';
import type { Point } from '../../theme/theme-origin';
import { SettingPage } from './setting-page';
import { SettingTexts } from './setting-texts';

/**
 * The icon font draws a glyph as a text character, so the code point from the map is turned into
 * the string that a text query can find.
 */
const glyph = (name: keyof typeof Feather.glyphMap) =>
  String.fromCodePoint(Number(Feather.glyphMap[name]));
/** The glyph drawn, and hidden from screen readers: it is no part of any control's name. */
function hiddenGlyph(name: keyof typeof Feather.glyphMap) {
  // The plain query skips hidden elements and must find nothing, while the next one includes them
  // and must succeed: together they prove the glyph is drawn but not read out.
  expect(screen.queryByText(glyph(name))).toBeNull();
  return screen.getByText(glyph(name), { includeHiddenElements: true });
}
/** Past the 300 ms reveal, on the fake clock. */
const changeEnds = () => act(() => jest.advanceTimersByTimeAsync(350));

async function openSettings(origin: Point | 'never' = { x: 195, y: 120 }) {
  // Records each time the row's position is asked for, which tells how many theme changes were
  // really started.
  const located: Point[] = [];
  const view = await renderInFrame(<SettingPage />, {
    route: 'SettingPageRoute',
    // With 'never' the promise stays pending for good, like a measurement that gets no answer.
    locate: (): Promise<Point> =>
      origin === 'never'
        ? new Promise(() => undefined)
        : (located.push(origin), Promise.resolve(origin)),
  });
  // Awaited on the real clock; the fake one takes over only once the page is there.
  await screen.findByText(SettingTexts.title);
  // The reveal runs on the fake clock (changeEnds).
  jest.useFakeTimers();
  return { ...view, located };
}

/**
 * The copies are collected before the first press, so one that appears because of that press is
 * not tapped as well.
 */
async function tapThemeRow() {
  // While a change runs the previous theme is drawn too (untouchable); tap every copy.
  for (const row of screen.getAllByText(SettingTexts.themeTitle)) await fireEvent.press(row);
}

// The next test opens its page on the real clock, so the fake one must not outlive this test.
afterEach(() => jest.useRealTimers());

describe('SettingPage', () => {
  it('shows its texts, the light glyph and a labelled back button in the light theme', async () => {
    await openSettings();
    for (const text of [
      SettingTexts.title,
      'Theme',
      'Light mode: Ideal for daytime use and environments with ample lighting. Can help save battery life on OLED screens.',
      'Copyright',
      'All wallpapers in this app are licensed under a common creative license, with full credit to their respective owners. These images are not endorsed by the owners and are used purely for aesthetic purposes',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(hiddenGlyph('sun')).toBeTruthy();
    expect(hiddenGlyph('arrow-left')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
  });

  it('tells what a tap on the Theme row does, in both themes', async () => {
    await openSettings();
    // A function, so the row is looked up again after the change and not read from an element of
    // the old theme.
    const hint = () => screen.getByRole('button', { name: /Theme/ }).props.accessibilityHint;
    expect(hint()).toBe('Switches to the dark theme');
    await tapThemeRow();
    await changeEnds();
    expect(hint()).toBe('Switches to the light theme');
  });

  it('turns dark from the Theme row, drawing the light theme until the change ends', async () => {
    const { located } = await openSettings();
    await tapThemeRow();
    // One tap asks for the position once, however many copies of the row are drawn afterwards.
    expect(located).toHaveLength(1);
    // Reversed: the old light page lies over the new dark one and shrinks into the row.
    expect(screen.getAllByText(SettingTexts.lightSubtitle)).toHaveLength(1);
    expect(screen.getAllByText(SettingTexts.darkSubtitle)).toHaveLength(1);

    // 350 ms covers the 300 ms reveal, after which the old theme's copy is removed.
    await changeEnds();
    expect(screen.queryByText(SettingTexts.lightSubtitle)).toBeNull();
    expect(screen.getByText(SettingTexts.darkSubtitle)).toBeTruthy();
    expect(hiddenGlyph('moon')).toBeTruthy();

    await tapThemeRow();
    await changeEnds();
    expect(screen.getByText(SettingTexts.lightSubtitle)).toBeTruthy();
    // The way back is a change of its own and asks for the position again, making two.
    expect(located).toHaveLength(2);
  });

  it('ignores a second tap while the change runs', async () => {
    const { located } = await openSettings();
    await tapThemeRow();
    // The row now offers the way back to light; this tap must change nothing.
    await tapThemeRow();
    await changeEnds();
    // Still one: the second tap was dropped before it asked for a position, so it was not queued
    // for later either.
    expect(located).toHaveLength(1);
    expect(screen.getByText(SettingTexts.darkSubtitle)).toBeTruthy();
    expect(screen.queryByText(SettingTexts.lightSubtitle)).toBeNull();
  });

  it('still changes, from mid-window, when the row never says where it is', async () => {
    await openSettings('never');
    await tapThemeRow();
    // Time for the page to give up on the answer and start anyway; `changeEnds` then adds its 350
    // ms, 600 ms in all.
    await act(() => jest.advanceTimersByTimeAsync(250));
    await changeEnds();
    expect(screen.getByText(SettingTexts.darkSubtitle)).toBeTruthy();
    // A second round shows that the unanswered question does not block later changes.
    await tapThemeRow();
    await act(() => jest.advanceTimersByTimeAsync(250));
    await changeEnds();
    expect(screen.getByText(SettingTexts.lightSubtitle)).toBeTruthy();
  });

  it('changes nothing from the licence row, and goes back from the back button', async () => {
    const { router, located } = await openSettings();
    await fireEvent.press(screen.getByText(SettingTexts.licenceTitle));
    // The licence row asks for no position, so no change was begun, not even one still waiting to
    // be drawn.
    expect(located).toHaveLength(0);
    expect(screen.getByText(SettingTexts.lightSubtitle)).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByText('BottomNavigationPageRoute')).toBeTruthy();
    // The root page is the sole route left, so the settings page was removed and not just covered
    // by another copy of the root.
    expect(router.navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'BottomNavigationPageRoute',
    ]);
  });
});
