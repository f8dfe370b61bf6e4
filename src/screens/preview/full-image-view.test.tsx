/*
 * Follows the full-screen image through the preview stack: it takes off from the carousel page,
 * fills the screen, and flies back on the hardware back. Two things are watched throughout, the
 * frame's animated style and the opacity of the page's own image, which must be hidden just while
 * its copy is in the air or open. Other tests cover the fade used when the page has no usable
 * position, a repeated back, and animations that hardly advance.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { animatedStyle } from '../../../test/animated-style';
import {
  feedWallpaper,
  hardwareBack,
  imageAddresses,
  loadImage,
  pageRect,
  previewControllers,
  renderPreviewStack,
  type PreviewStackOptions,
} from '../../../test/preview-harness';
import type { Rect } from './rect-in-window';

// Set by a test for frames that come so rarely that a flight would take a minute.
let mockStalledFrames = false;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with `mock`. The flag is read on each `withTiming` call, so a test can set it after
// the modules have loaded.
jest.mock('react-native-reanimated', () => {
  const actual =
    jest.requireActual<typeof import('react-native-reanimated')>('react-native-reanimated');
  return {
    ...actual,
    __esModule: true,
    default: actual.default,
    withTiming: ((to, config, done) =>
      actual.withTiming(
        to,
        mockStalledFrames ? { ...config, duration: 60_000 } : config,
        done,
      )) as typeof actual.withTiming,
  };
});

afterEach(() => {
  mockStalledFrames = false;
  jest.restoreAllMocks();
});

const wholeScreen = { left: 0, top: 0, width: 390, height: 844 };

/**
 * Turns a measured rect into the style keys the frame is compared by.
 */
function at(rect: Rect) {
  return { left: rect.x, top: rect.y, width: rect.width, height: rect.height };
}

/** Opens the preview of wallpaper 2 and presses its "Full screen"; returns the hardware back. */
async function openFull(options?: PreviewStackOptions) {
  const harness = await previewControllers();
  const pressBack = hardwareBack();
  await renderPreviewStack(harness, { name: 'WallpaperPreview', params: { index: 2 } }, options);
  await screen.findByTestId('wallpaper-image-2');
  // The page offers "Full screen" only once its image has loaded, so without this there would be
  // no button to press.
  await loadImage('wallpaper-image-2');
  await fireEvent.press(await screen.findByLabelText('Full screen'));
  await screen.findByTestId('full-image');
  return pressBack;
}

/**
 * A function, so that each try of `waitFor` reads the style anew.
 */
const frame = () => animatedStyle(screen.getByTestId('full-image-frame'));
// The carousel under the full view is hidden from accessibility, not from sight.
const source = () => screen.getByTestId('wallpaper-image-2', { includeHiddenElements: true });

it('flies from the measured page to the whole screen and back, the page hiding its image meanwhile', async () => {
  const pressBack = await openFull();

  // 12 is the page's own corner radius, so the image leaves looking just like the page.
  expect(frame()).toMatchObject({ ...at(pageRect), borderRadius: 12 });
  // Until the flown image can be drawn, the page still shows its own.
  expect(source()).not.toHaveStyle({ opacity: 0 });
  await loadImage('full-image');
  expect(source()).toHaveStyle({ opacity: 0 });
  await waitFor(() => expect(frame()).toMatchObject({ ...wholeScreen, borderRadius: 0 }));

  await pressBack();
  // Back starts the flight home; the view stays mounted until it has landed.
  expect(screen.getByTestId('full-image')).toBeTruthy();
  expect(source()).toHaveStyle({ opacity: 0 });
  await waitFor(() => expect(screen.queryByTestId('full-image')).toBeNull());
  expect(source()).not.toHaveStyle({ opacity: 0 });
  expect(screen.getByRole('heading')).toBeTruthy();
});

it("flies the grid's thumbnail under the picture, so its first frame is never empty", async () => {
  const harness = await previewControllers({ thumbnails: true });
  await renderPreviewStack(harness, { name: 'WallpaperPreview', params: { index: 2 } });
  await loadImage('wallpaper-image-2');
  await fireEvent.press(await screen.findByLabelText('Full screen'));

  const wallpaper = feedWallpaper(harness, 2);
  // The order matters: the picture comes second and is therefore drawn over the thumbnail.
  expect(imageAddresses(await screen.findByTestId('full-image-frame'))).toEqual([
    wallpaper.thumbnailUrl,
    wallpaper.imageUrl,
  ]);
});

// A promise that never settles, a rejection and a rect of zero size must all end alike. The page
// navigates only after `depart` has resolved, so in the first case the wait for a measurement has
// to end by itself.
it.each<[string, PreviewStackOptions['measure']]>([
  ['never says where it is', () => new Promise<Rect>(() => {})],
  ['fails to measure', () => Promise.reject(new Error('gone'))],
  ['is no longer drawn', () => Promise.resolve({ x: 0, y: 0, width: 0, height: 0 })],
])(
  'fades in the whole-screen image, nothing in flight, when the page %s',
  async (_case, measure) => {
    const pressBack = await openFull({ measure });
    const view = () => animatedStyle(screen.getByTestId('full-image-view'));

    // The frame fills the screen from the start; the opacity of the view around it does the
    // fading.
    expect(frame()).toMatchObject(wholeScreen);
    expect(view()).toMatchObject({ opacity: 0 });
    await loadImage('full-image');
    await waitFor(() => expect(view()).toMatchObject({ opacity: 1 }));
    expect(frame()).toMatchObject(wholeScreen);
    // Nothing took off, so the page keeps its image in sight.
    expect(source()).not.toHaveStyle({ opacity: 0 });

    await pressBack();
    await waitFor(() => expect(screen.queryByTestId('full-image')).toBeNull());
    expect(screen.getByRole('heading')).toBeTruthy();
  },
);

it('a second back while the image flies home leaves one page, not two', async () => {
  const pressBack = await openFull();
  await loadImage('full-image');
  await waitFor(() => expect(frame()).toMatchObject(wholeScreen));

  await pressBack();
  // Pressed while the first back is still flying the image home. If it counted as a step of its
  // own, the preview would close too and show "Root page".
  await pressBack();
  await waitFor(() => expect(screen.queryByTestId('full-image')).toBeNull());
  expect(screen.getByRole('heading')).toBeTruthy();
  expect(screen.queryByText('Root page')).toBeNull();
  expect(source()).not.toHaveStyle({ opacity: 0 });

  // The stack still works: back now closes the preview.
  await pressBack();
  expect(await screen.findByText('Root page')).toBeTruthy();
});

it('puts the image down at either end when its frames stall, and still leaves', async () => {
  // `waitFor` gives up long before a one-minute animation ends, so the test passes only if the
  // image is put down without waiting for its last frame.
  mockStalledFrames = true;
  const pressBack = await openFull();
  await loadImage('full-image');
  await waitFor(() => expect(frame()).toMatchObject({ ...wholeScreen, borderRadius: 0 }));

  await pressBack();
  await waitFor(() => expect(screen.queryByTestId('full-image')).toBeNull());
  expect(source()).not.toHaveStyle({ opacity: 0 });
  expect(screen.getByRole('heading')).toBeTruthy();
});
