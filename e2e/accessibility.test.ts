/*
 * Drives the demo app in a browser through Playwright and checks it for accessibility: axe rules
 * in both themes, keyboard and focus behaviour, and the colour shown in place of a failed image.
 * One app is started for all tests, while each test opens its own page through openApp and so
 * starts from the home grid in a known theme. Pages and dialogs move and fade, so the tests wait
 * for them to settle before they judge contrast or measure positions. Small helpers turn
 * violations and focus into plain strings, which keeps a failed comparison readable.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';

import { demoWallpapers } from '../devstack/demo-catalogue';
import { SettingTexts } from '../src/screens/setting/setting-texts';
import { axeViolations, type AxeViolation } from './axe';
import { startDemoApp, type DemoApp } from './demo-app';

// Five minutes, for the hooks too: beforeAll starts the whole demo app.
jest.setTimeout(300_000);

let app: DemoApp;

beforeAll(async () => {
  app = await startDemoApp();
});

// When the start failed, app is still undefined; the optional call keeps a second error from
// covering the first.
afterAll(() => app?.close());

type Theme = 'light' | 'dark';

// The feed lists the catalogue in document order: tile i shows wp-(i + 1).
const category = (index: number) => demoWallpapers[index]!.category.name;
/**
 * The leading slash matters: tests put "**" in front to match the address on any host.
 */
const imagePath = (index: number) => `/${demoWallpapers[index]!.image.file}`;
const thumbnailPath = (index: number) => `/${demoWallpapers[index]!.image.thumbnail!.file}`;

/** The app at its first page, in `theme` (switched on the setting page: no theme survives a reload). */
async function openApp(
  theme: Theme = 'light',
  serviceWorkers: 'allow' | 'block' = 'allow',
): Promise<Page> {
  const page = await app.newPage({ serviceWorkers });
  await page.goto(app.url);
  // The first tile shows that the feed has arrived, not just the empty page.
  await page.getByTestId('wallpaper-tile-0').waitFor({ timeout: 30_000 });
  if (theme === 'dark') {
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByText(SettingTexts.themeTitle, { exact: true }).click();
    await page.getByText(SettingTexts.darkSubtitle, { exact: true }).waitFor();
    // Going back only once no animation runs any more keeps the theme switch from being cut short.
    await page.waitForFunction(() => document.getAnimations().length === 0);
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('heading', { name: 'Mirelo', exact: true }).waitFor();
  }
  return page;
}

/**
 * Until what `selector` finds has stood still, fully opaque, for a few
 * frames: the stack's page and dialog transitions are script-driven, and
 * half-faded text fails the contrast rule.
 */
async function untilStill(page: Page, selector: string): Promise<void> {
  // The function runs in the browser and returns a promise, which Playwright awaits. False means
  // "ask again in 100 ms", so one unsettled look costs a retry, and only 20 seconds without
  // success fail the test.
  await page.waitForFunction(
    (css) =>
      new Promise<boolean>((resolve) => {
        // The page on top comes last; a covered page is inert, and may not be yet.
        const element = [...document.querySelectorAll(css)]
          .filter((candidate) => !candidate.closest('[aria-hidden="true"], [inert]'))
          .at(-1);
        // Nothing found yet counts as not still, so the caller need not wait for the element
        // first.
        if (element === undefined) return resolve(false);
        const look = () => {
          let opacity = 1;
          // A computed opacity leaves out the ancestors, so they are multiplied in: a heading at 1
          // inside a page at 0.5 is seen at 0.5.
          for (let node: Element | null = element; node; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          const { x, y, width, height } = element.getBoundingClientRect();
          return `${opacity} ${x} ${y} ${width} ${height}`;
        };
        const first = look();
        let frames = 0;
        const next = () => {
          // The text begins with the opacity, so "1 " with its space means fully opaque, while
          // "0.98 " is still fading. An element that rests half faded is therefore not accepted
          // either.
          if (look() !== first || !first.startsWith('1 ')) return resolve(false);
          if (++frames === 4) return resolve(true);
          requestAnimationFrame(next);
        };
        requestAnimationFrame(next);
      }),
    selector,
    { polling: 100, timeout: 20_000 },
  );
}

/** The violations that fail the check, one line per rule and then one per element. */
function blocking(violations: readonly AxeViolation[]): string[] {
  // The rule's id stands between two spaces in the line, as in "serious color-contrast (", and the
  // preview test searches for just that to tell contrast findings from others.
  return violations
    .filter((violation) => violation.impact === 'critical' || violation.impact === 'serious')
    .map(
      (violation) =>
        `${violation.impact} ${violation.id} (${violation.help}):\n    ${violation.targets.join('\n    ')}`,
    );
}

async function openPreview(page: Page, index: number): Promise<void> {
  // The heading appears while the page is still moving in, so its name is awaited first and its
  // standstill after that.
  await page.getByTestId(`wallpaper-tile-${index}`).click();
  await page.getByRole('heading', { name: category(index), exact: true }).waitFor();
  await untilStill(page, '[role="main"] h1');
}

describe.each<Theme>(['light', 'dark'])(
  'axe-core, %s theme: no critical or serious violation',
  (theme) => {
    it('on the home grid', async () => {
      const page = await openApp(theme);
      // An image that failed counts as complete too: this waits for loading to end, not for it to
      // succeed.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-testid^="wallpaper-tile-"] img')].every(
          (image) => (image as HTMLImageElement).complete,
        ),
      );
      await untilStill(page, '[role="main"] h1');
      expect(blocking(await axeViolations(page))).toEqual([]);
    });

    it('on the preview, its sheet, a result dialog, the categories tab and the setting page', async () => {
      const page = await openApp(theme);
      // Findings are gathered per stop and compared once at the end, so violations on the preview
      // do not hide those on the setting page.
      const found: Record<string, string[]> = {};
      // Contrast is judged on what is painted: a page still fading in reads as
      // faint text, so that rule alone is asked again for a few seconds.
      const check = async (stop: string) => {
        // Up to ten checks with half a second between them, so at most nine pauses or 4.5 seconds.
        // Each try overwrites the last, and only the final findings count. A violation of any
        // other rule ends the loop at once, since waiting would not cure it.
        for (let tries = 1; ; tries++) {
          found[stop] = blocking(await axeViolations(page));
          const fading = found[stop].every((line) => line.includes(' color-contrast '));
          if (found[stop].length === 0 || !fading || tries === 10) return;
          await page.waitForTimeout(500);
        }
      };

      await openPreview(page, 1);
      await check('preview');
      await page.getByRole('button', { name: 'Actions' }).click();
      await untilStill(page, '[role="dialog"]');
      await check('actions sheet');
      await page.getByRole('button', { name: 'Save to Gallery' }).click();
      await page.getByRole('dialog', { name: 'Download Success' }).waitFor();
      await untilStill(page, '[role="dialog"]');
      await check('result dialog');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('tab', { name: 'Categories' }).click();
      await page.getByText(demoWallpapers[0]!.category.name, { exact: true }).waitFor();
      // Both tabs may have a panel in the document; the selector leaves out the one that is
      // hidden.
      await untilStill(page, '[role="tabpanel"]:not([aria-hidden="true"]) h1');
      await check('categories tab');
      await page.getByRole('tab', { name: 'Home' }).click();
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('heading', { name: SettingTexts.title, exact: true }).waitFor();
      await untilStill(page, '[role="main"] h1');
      await check('setting page');

      // The stops are compared along with their findings, so a stop that was never checked fails
      // as well.
      expect(found).toEqual({
        preview: [],
        'actions sheet': [],
        'result dialog': [],
        'categories tab': [],
        'setting page': [],
      });
    });
  },
);

/** What has keyboard focus, as a screen reader would announce it: role and name. */
function focused(page: Page): Promise<string> {
  // This runs inside the browser and cannot see the test's own functions, which is why shownText
  // is defined within it.
  return page.evaluate(() => {
    const element = document.activeElement;
    // Browsers report the body as the active element when nothing has focus.
    if (element === null || element === document.body) return 'nothing';
    // The text a name is made of: none from what is hidden (the icon font's glyphs).
    const shownText = (node: Node): string =>
      node instanceof Element && node.getAttribute('aria-hidden') === 'true'
        ? ''
        : node.nodeType === Node.TEXT_NODE
          ? (node.textContent ?? '')
          : [...node.childNodes].map(shownText).join('');
    const role = element.getAttribute('role') ?? element.tagName.toLowerCase();
    // A label takes the place of the text inside, as it does for a screen reader. A button
    // labelled "Settings" that holds only an icon reads "button Settings".
    const name = element.getAttribute('aria-label') ?? shownText(element);
    return `${role} ${name}`.trim();
  });
}

/** Whether focus sits inside the element that `selector` finds. */
function focusInside(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((css) => {
    const active = document.activeElement;
    // An element contains itself, so focus on the dialog's own box counts as inside.
    return active !== null && document.querySelector(css)?.contains(active) === true;
  }, selector);
}

describe('keyboard and focus', () => {
  it('tabs say which one is selected', async () => {
    const page = await openApp();
    // This reads the attributes at once without waiting, so after a click the test first waits for
    // the second tab to turn selected.
    const selected = () =>
      page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));
    expect(await selected()).toEqual(['true', 'false']);
    await page.getByRole('tab', { name: 'Categories' }).click();
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[1]?.getAttribute('aria-selected') === 'true',
    );
    expect(await selected()).toEqual(['false', 'true']);
  });

  it('tabs work as a named tab list: one Tab stop, arrows move, Space and Enter select', async () => {
    const page = await openApp();
    const tablist = page.getByRole('tablist', { name: 'Pages' });
    await tablist.waitFor();
    const selected = () =>
      page
        .getByRole('tab')
        .evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('aria-selected')));

    // Shift+Tab from the page's end lands on the selected tab alone, never on the other.
    await page.getByRole('tab', { name: 'Home' }).focus();
    // Tab leaves the list instead of stepping to the other tab, and Shift+Tab returns to the
    // selected one: together they show a single stop.
    await page.keyboard.press('Tab');
    expect(await focused(page)).not.toBe('tab Categories');
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('tab Home');

    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('tab Categories');
    // Arrows move focus only; the selection stays on Home until Space is pressed.
    expect(await selected()).toEqual(['true', 'false']);
    await page.keyboard.press('Space');
    await page.getByText(demoWallpapers[0]!.category.name, { exact: true }).waitFor();
    expect(await selected()).toEqual(['false', 'true']);
    expect(await focused(page)).toBe('tab Categories');

    // From the last tab the arrow wraps round to the first.
    await page.keyboard.press('ArrowRight');
    expect(await focused(page)).toBe('tab Home');
    await page.keyboard.press('Enter');
    await page.waitForFunction(
      () => document.querySelectorAll('[role="tab"]')[0]?.getAttribute('aria-selected') === 'true',
    );
    await page.keyboard.press('End');
    expect(await focused(page)).toBe('tab Categories');
    await page.keyboard.press('Home');
    expect(await focused(page)).toBe('tab Home');
  });

  it.each([
    ['its Back button, clicked', 'click'],
    ["the browser's back", 'browser'],
  ] as const)(
    'back from the setting page by %s returns focus to the Settings button',
    async (_way, way) => {
      const page = await openApp();
      const warnings: string[] = [];
      // Listening starts before the setting page opens, because a browser may warn at the moment a
      // page that holds focus is hidden with aria-hidden.
      page.on('console', (message) => {
        if (message.type() === 'warning' || message.type() === 'error')
          warnings.push(message.text());
      });
      await page.getByRole('button', { name: 'Settings' }).click();
      await page.getByRole('heading', { name: SettingTexts.title }).waitFor();
      await untilStill(page, '[role="main"] h1');
      // As a reader would, stay until the stack has stopped drawing the page below.
      await page.waitForFunction(
        () => document.querySelector('[aria-label="Settings"]')?.checkVisibility() === false,
      );
      if (way === 'click') await page.getByRole('button', { name: 'Back' }).click();
      else await page.goBack();
      await page.getByRole('heading', { name: SettingTexts.title }).waitFor({ state: 'detached' });
      // Focus could still move, or a warning still come in, shortly after the page is gone; the
      // pause lets both show before they are checked.
      await page.waitForTimeout(300);
      expect(await focused(page)).toBe('button Settings');
      expect(warnings.filter((line) => /aria-hidden/.test(line))).toEqual([]);
    },
  );

  it('a page opened takes focus at its title; going back returns it to the opener', async () => {
    const page = await openApp();
    await page.getByRole('button', { name: 'Settings' }).click();
    await page.getByRole('heading', { name: SettingTexts.title }).waitFor();
    // Focus moves to the title some time after the heading can be seen, so it is awaited and not
    // read at once.
    await page.waitForFunction(() => document.activeElement?.textContent === 'Setting');
    expect(await focused(page)).toBe('heading Setting');
    // Follows aria-describedby to the element it names. A missing attribute or id gives undefined
    // and fails the comparison below.
    const description = await page
      .getByRole('button', { name: /^Theme/ })
      .evaluate(
        (row) => document.getElementById(row.getAttribute('aria-describedby') ?? '')?.textContent,
      );
    expect(description).toBe('Switches to the dark theme');

    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button Back');
    await page.keyboard.press('Enter');
    await page.getByRole('heading', { name: SettingTexts.title }).waitFor({ state: 'detached' });
    // There is no wait here: focus must already be back by the time the setting page has left the
    // document.
    expect(await focused(page)).toBe('button Settings');
  });

  it('the preview reads Back and its title first; only the centred page can take focus', async () => {
    const page = await openApp();
    await openPreview(page, 2);
    expect(await focused(page)).toBe(`heading ${category(2)}`);
    const image = page.getByTestId('wallpaper-image-2');
    // Browsers scroll a focused element into view, which could shift the carousel. The position is
    // kept to compare once all the Tab presses are done.
    const before = await image.boundingBox();

    // Back comes before the title; then every stop Tab makes.
    await page.keyboard.press('Shift+Tab');
    // Back is the first entry, and four Tab presses add the other four. The title takes no part:
    // it has focus on opening but is no Tab stop.
    const stops = [await focused(page)];
    for (let i = 0; i < 4; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    // The carousel itself takes focus, for its arrow keys when no page can.
    expect(stops).toEqual([
      'button Back',
      'region Wallpapers',
      'button Full screen',
      'button Share',
      'button Actions',
    ]);
    // Names are read in document order, the order a screen reader follows, leaving out what is
    // hidden from it.
    const names = await page
      .getByRole('main')
      .evaluate((main) =>
        [...main.querySelectorAll('button, [role="button"], [role="heading"], img[alt]')]
          .filter((element) => !element.closest('[aria-hidden="true"]'))
          .map(
            (element) =>
              element.getAttribute('aria-label') ??
              element.getAttribute('alt') ??
              element.textContent,
          ),
      );
    // Indexes start at 0 but the spoken number at 1, so the image at index 2 is announced as 3.
    expect(names.slice(0, 3)).toEqual(['Back', category(2), `${category(2)} wallpaper, 3`]);
    // Nothing scrolled the strip off centre.
    expect(await image.boundingBox()).toEqual(before);
  });

  it('the actions sheet takes focus, keeps it, and gives it back on Escape', async () => {
    const page = await openApp();
    await openPreview(page, 0);
    // Opened from the keyboard, so that the button surely holds focus beforehand and can get it
    // back on Escape.
    await page.getByRole('button', { name: 'Actions' }).focus();
    await page.keyboard.press('Enter');
    const sheet = page.getByRole('dialog', { name: 'Actions' });
    await sheet.waitFor();
    expect(await sheet.getAttribute('aria-modal')).toBe('true');
    await page.waitForFunction(() => document.activeElement?.getAttribute('role') === 'dialog');

    const stops: string[] = [];
    // Four buttons but five presses: the fifth must come round to the first, which shows that
    // focus cannot leave the sheet.
    for (let i = 0; i < 5; i += 1) {
      await page.keyboard.press('Tab');
      stops.push(await focused(page));
    }
    expect(stops).toEqual([
      'button Set as Lockscreen',
      'button Set as Homescreen',
      'button Set as Both',
      'button Save to Gallery',
      'button Set as Lockscreen',
    ]);
    await page.keyboard.press('Shift+Tab');
    expect(await focused(page)).toBe('button Save to Gallery');

    await page.keyboard.press('Escape');
    await sheet.waitFor({ state: 'detached' });
    expect(await focused(page)).toBe('button Actions');
  });

  it('"Please wait..." stays on Escape; the result dialog takes focus, closes on Escape, and focus is back on Actions', async () => {
    const page = await openApp();
    await openPreview(page, 3);
    // Holds the download (routing also turns the browser's cache off, so the fetch comes here).
    let release = () => {};
    // The promise runs its function at once, so release is the real resolver before the route
    // below can be called.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Set before the save is started: the request then waits on held, and the progress dialog
    // stays open for as long as the test needs.
    await page.route(`**${imagePath(3)}`, async (route) => {
      await held;
      await route.continue();
    });

    await page.getByRole('button', { name: 'Actions' }).click();
    await page.getByRole('button', { name: 'Save to Gallery' }).click();
    const progress = page.getByRole('dialog', { name: 'Please wait...' });
    await progress.waitFor();
    expect(await progress.getAttribute('aria-modal')).toBe('true');
    await page.waitForFunction(
      () => document.activeElement?.getAttribute('aria-label') === 'Please wait...',
    );
    await page.keyboard.press('Escape');
    await page.keyboard.press('Tab');
    // Read without waiting, after both keys: a dialog that Escape had closed would show here, with
    // the download still held.
    expect(await progress.isVisible()).toBe(true);
    expect(await focusInside(page, '[role="dialog"]')).toBe(true);

    release();
    const result = page.getByRole('dialog', { name: 'Download Success' });
    await result.waitFor();
    await page.waitForFunction(() => document.activeElement?.textContent === 'OK');
    // OK is the only button, so Tab has to bring focus back to it.
    await page.keyboard.press('Tab');
    expect(await focused(page)).toBe('button OK');
    await page.keyboard.press('Escape');
    await result.waitFor({ state: 'detached' });
    // The opener was the sheet, then the progress dialog, then the result, yet focus returns to
    // the button that began it all.
    expect(await focused(page)).toBe('button Actions');
  });
});

describe('a carousel page whose image fails', () => {
  it.each<Theme>(['light', 'dark'])(
    'is a box of the placeholder colour (%s theme)',
    async (theme) => {
      // The page's own route sees no request that the service worker answers.
      const page = await openApp(theme, 'block');
      // Its thumbnail too, which stands in while the picture loads.
      for (const path of [imagePath(5), thumbnailPath(5)]) {
        // The routes are in place before the preview opens, so its requests for the picture and
        // the thumbnail both get an empty 404.
        await page.route(`**${path}`, (route) => route.fulfill({ status: 404, body: '' }));
      }
      await openPreview(page, 5);
      await page.getByRole('button', { name: 'Actions' }).waitFor();
      // The colour belongs to the box around the image, so the image's parent is looked up.
      const box = page.getByTestId('wallpaper-image-5').locator('..');
      const color = await box.evaluate((element) => getComputedStyle(element).backgroundColor);
      // A see-through background would read "rgba(", so this also makes sure that the colour is
      // opaque and can be compared with a pixel.
      expect(color).toMatch(/^rgb\(/);

      const rect = (await box.boundingBox())!;
      // A spot clear of the page's buttons: what the eye sees there is that colour.
      const spot = { x: rect.x + rect.width / 2, y: rect.y + rect.height / 4, width: 4, height: 4 };
      const png = await page.screenshot({ clip: spot });
      // Decoded to raw bytes, the first three values are the red, green and blue of the top left
      // pixel, which the next line writes the way the browser writes a computed colour.
      const { data } = await sharp(png).raw().toBuffer({ resolveWithObject: true });
      expect(`rgb(${data[0]}, ${data[1]}, ${data[2]})`).toBe(color);
    },
  );
});
