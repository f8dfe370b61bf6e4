/*
 * Drives the setting page in a browser, reached by its address or through the home page, and
 * checks the theme switch by the colours and fonts that are drawn. One app serves the whole file,
 * while each test takes a page of its own from it. A test starts watching for problems before its
 * first navigation and ends by expecting that none were collected, so a fault anywhere along the
 * way fails it.
 */
import type { Page, Route } from 'playwright-core';

import { SettingTexts } from '../src/screens/setting/setting-texts';
import { startDemoApp, watchProblems, type DemoApp } from './demo-app';
import { backgroundBehind } from './page-helpers';

// Covers the start of the app in beforeAll as well as the tests, since Jest applies this limit to
// hooks too.
jest.setTimeout(180_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

// When the start fails, app is still unset; the optional call keeps that first error from being
// joined by a second one.
afterAll(() => app?.close());

async function openSettingsDirectly(page: Page): Promise<void> {
  // The start page goes into the history first, so that goBack in the first test has a page of the
  // app to return to.
  await page.goto(app.url);
  await page.goto(`${app.url}/setting-page-route`);
  await page.getByText(SettingTexts.title, { exact: true }).waitFor({ timeout: 20_000 });
}

const WHITE = 'rgb(255, 255, 255)';
const DARK = 'rgb(18, 25, 41)';

it('opens the setting page by its address, switches the theme and goes back with the browser', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await openSettingsDirectly(page);
  expect(await page.title()).toBe('Mirelo');
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en-US');
  // The page starts light, so the dark subtitle is the one text left out. Any text added to
  // SettingTexts must show on the light page or be filtered here. isVisible answers at once
  // without waiting, which relies on the title wait in openSettingsDirectly.
  for (const text of Object.values(SettingTexts).filter((t) => t !== SettingTexts.darkSubtitle)) {
    await expect(page.getByText(text, { exact: true }).isVisible()).resolves.toBe(true);
  }
  const title = page.getByText(SettingTexts.title, { exact: true });
  expect(await backgroundBehind(title)).toBe(WHITE);

  await page.getByText(SettingTexts.themeTitle, { exact: true }).click();
  await page.getByText(SettingTexts.darkSubtitle, { exact: true }).waitFor();
  // The reveal's clip animation is dropped when the view transition is over.
  await page.waitForFunction(() => document.getAnimations().length === 0);
  expect(await backgroundBehind(title)).toBe(DARK);
  expect(await page.getByText(SettingTexts.lightSubtitle, { exact: true }).count()).toBe(0);

  await page.goBack();
  await page.waitForURL(`${app.url}/`);
  await title.waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});

it('goes back to the start page from its back button, also when opened by its address', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await openSettingsDirectly(page);
  await page.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(`${app.url}/`);
  await page.getByText(SettingTexts.title, { exact: true }).waitFor({ state: 'detached' });
  expect(problems).toEqual([]);
});

it('turns every page dark: switched from the home page’s settings glyph, both tabs follow', async () => {
  const page = await app.newPage();
  const problems = watchProblems(page);
  await page.goto(app.url);
  const home = page.getByRole('heading', { name: 'Mirelo', exact: true });
  await home.waitFor({ timeout: 20_000 });
  // Must hold although the first test went dark: the choice made there may not carry over to this
  // page.
  expect(await backgroundBehind(home)).toBe(WHITE);

  await page.getByRole('button', { name: 'Settings' }).click();
  await page.getByText(SettingTexts.themeTitle, { exact: true }).click();
  await page.getByText(SettingTexts.darkSubtitle, { exact: true }).waitFor();
  await page.waitForFunction(() => document.getAnimations().length === 0);
  await page.getByRole('button', { name: 'Back' }).click();

  await page.getByText(SettingTexts.title, { exact: true }).waitFor({ state: 'detached' });
  expect(await backgroundBehind(home)).toBe(DARK);
  await page.getByRole('tab', { name: 'Categories' }).click();
  const categories = page.getByRole('heading', { name: 'Categories', exact: true });
  await categories.waitFor();
  expect(await backgroundBehind(categories)).toBe(DARK);
  expect(problems).toEqual([]);
});

it('goes dark at the tap while Montserrat is on its way, drawn in the fonts that are in until it comes', async () => {
  // Requests answered by a service worker would pass by the route below, and the fonts could not
  // be held back.
  const page = await app.newPage({ serviceWorkers: 'block' });
  const problems = watchProblems(page);
  // A slow line: the dark theme's typeface does not come until let through.
  const held: Route[] = [];
  let holding = true;
  // Set before the page opens, so that even a font asked for during the first load is caught.
  await page.context().route('**/fonts/montserrat-*', async (route) => {
    if (holding) held.push(route);
    else await route.continue();
  });
  await openSettingsDirectly(page);
  const familyOf = (text: string) =>
    page.getByText(text, { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);

  await page.getByText(SettingTexts.themeTitle, { exact: true }).click();
  // The fonts are still held here, so this wait ends only if the switch does not depend on them.
  await page.getByText(SettingTexts.darkSubtitle, { exact: true }).waitFor();
  expect(await familyOf(SettingTexts.darkSubtitle)).toContain('Poppins_400Regular');
  expect(await familyOf(SettingTexts.themeTitle)).toContain('Poppins_600SemiBold');
  expect(await backgroundBehind(page.getByText(SettingTexts.title, { exact: true }))).toBe(DARK);

  // The flag drops before the held requests are released: a font asked for during the loop then
  // goes straight through instead of landing in a list that splice has already emptied.
  holding = false;
  for (const route of held.splice(0)) await route.continue();
  // Polls inside the page until the font changes. The function runs in the browser and cannot see
  // this file's variables, so the text is handed over as an argument.
  await page.waitForFunction(
    (text) =>
      [...document.querySelectorAll('div')].some(
        (el) =>
          el.textContent === text && getComputedStyle(el).fontFamily.includes('Montserrat_400'),
      ),
    SettingTexts.darkSubtitle,
  );
  expect(await familyOf(SettingTexts.themeTitle)).toContain('Montserrat_600SemiBold');
  expect(problems).toEqual([]);
});
