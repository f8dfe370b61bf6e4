/*
 * Renders the preview page in a test stack fed by a harness, and checks what is drawn, what the
 * controllers hold and which calls reach the repositories. A test builds its controllers first and
 * reads the expected wallpaper from that same feed, so page and expectation share one source. It
 * then opens the stack at an index and acts through labels and test ids. The group on reported
 * pages leaves the page out and runs the reporting hook alone, with the same controllers provided
 * around it.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { WallpaperActionsController } from '../../actions/control/wallpaper-actions-controller';
import type { WallpaperActionsState } from '../../actions/control/wallpaper-actions-states';
import { WallpaperFeedController } from '../../catalogue/control/wallpaper-feed-controller';
import { designUnitsFor } from '../../theme/design-units';
import { LightTheme } from '../../theme/themes';
import { ControllerProvider, provideController } from '../../core/controller-provider';
import { LoadNextPage } from '../../catalogue/control/wallpaper-feed-events';
import { settle } from '../../../test/settle';
import {
  feedWallpaper,
  hardwareBack,
  imageAddresses,
  loadImage,
  previewControllers,
  renderPreviewStack,
  type Opening,
  type PreviewHarness,
} from '../../../test/preview-harness';
import { usePageReports } from './use-page-reports';

/**
 * With `below` true there is a page to go back to; false drives the other branch of
 * `useLeavePage`, which resets the stack to the root page.
 */
function previewAt(index: number, below = true): Opening {
  return { name: 'WallpaperPreview', params: { index }, below };
}

// hardwareBack() stands in for BackHandler's listener slot.
afterEach(() => jest.restoreAllMocks());

describe('opening', () => {
  it('shows the tapped wallpaper: its category as title, its image behind, its index sent', async () => {
    const harness = await previewControllers();
    const wallpaper = feedWallpaper(harness, 3);
    await renderPreviewStack(harness, previewAt(3));

    expect(await screen.findByRole('heading')).toHaveTextContent(wallpaper.category ?? '');
    // No swipe has happened: the 3 comes from the layout effect that sends the opening index when
    // the page body mounts.
    expect(harness.actions.state.currentIndex).toBe(3);
    // The backdrop is hidden from screen readers, so the query finds it only when hidden elements
    // are included.
    expect(
      imageAddresses(screen.getByTestId('preview-backdrop', { includeHiddenElements: true })),
    ).toEqual([wallpaper.imageUrl]);
    expect(screen.getByTestId('wallpaper-image-3')).toBeTruthy();
  });

  it("names the page in the centre by category and position, each page on the placeholder's colour", async () => {
    const harness = await previewControllers();
    const wallpaper = feedWallpaper(harness, 3);
    await renderPreviewStack(harness, previewAt(3));
    await screen.findByRole('heading');

    // The carousel hides the neighbours; only the current page's image is named.
    const named = screen.getByLabelText(/ wallpaper, \d+$/);
    // The spoken position counts from one, so index 3 is read as 4. `getByLabelText` throws on a
    // second match, which also proves that no neighbour is exposed under such a name.
    expect(named.props.accessibilityLabel).toBe(`${wallpaper.category} wallpaper, 4`);
    // A loading or failed image leaves a visible box, not nothing.
    const { skeleton } = LightTheme.build(designUnitsFor(390, 844));
    // The current page and its neighbour on either side are mounted; the colour sits on the
    // parent, so it shows whatever state the image is in.
    for (const index of [2, 3, 4]) {
      const image = screen.getByTestId(`wallpaper-image-${index}`, { includeHiddenElements: true });
      expect(image.parent).toHaveStyle({ backgroundColor: skeleton.base });
    }
  });

  it('shows thumbnails at once, then asks for the full pictures from the current page outwards', async () => {
    const harness = await previewControllers({ thumbnails: true });
    await renderPreviewStack(harness, previewAt(3));
    await screen.findByRole('heading');
    const image = (index: number) =>
      screen.getByTestId(`wallpaper-image-${index}`, { includeHiddenElements: true });
    const wallpaper = (index: number) => feedWallpaper(harness, index);
    // Gives an empty list while a page has not yet asked for its full picture, which is how the
    // order of requests is observed below.
    const full = (index: number) => imageAddresses(image(index));

    for (const index of [2, 3, 4]) {
      const thumbnail = screen.getByTestId(`wallpaper-thumbnail-${index}`, {
        includeHiddenElements: true,
      });
      expect(imageAddresses(thumbnail)).toEqual([wallpaper(index).thumbnailUrl]);
    }
    const backdrop = screen.getByTestId('preview-backdrop', { includeHiddenElements: true });
    expect(imageAddresses(backdrop)).toEqual([wallpaper(3).imageUrl]);
    // The backdrop takes the full picture as its source and the thumbnail as its placeholder, so
    // it has something to draw while the source loads.
    expect(imageAddresses(backdrop, 'placeholder')).toEqual([wallpaper(3).thumbnailUrl]);
    // Before page 3 has loaded, its neighbours have no address at all, so they cannot compete with
    // it for bandwidth.
    expect([full(2), full(3), full(4)]).toEqual([[], [wallpaper(3).imageUrl], []]);
    // The thumbnail showing is not the picture: no "Full screen" yet.
    expect(screen.queryByLabelText('Full screen')).toBeNull();

    // This one load event has two effects: pages 2 and 4 get their addresses, and the button for
    // the full view appears.
    await loadImage('wallpaper-image-3');
    expect([full(2), full(4)]).toEqual([[wallpaper(2).imageUrl], [wallpaper(4).imageUrl]]);
    expect(screen.getByLabelText('Full screen')).toBeTruthy();
  });

  // The loaded feed holds 20 wallpapers, so 19 is the last valid index and 20 the first one past
  // it. With an empty feed even 0 fails, since 0 < 0 is false. The last row has nothing to go back
  // to, yet must end on the same root page.
  it.each([
    ['an index past the list', { feedLoaded: true }, 20, true],
    ['any index of an empty feed (a reload)', { feedLoaded: false }, 0, true],
    ['a negative index', { feedLoaded: true }, -1, true],
    ['an index past the list, no page below', { feedLoaded: true }, 25, false],
  ])('goes to the page below for %s', async (_case, options, index, below) => {
    const harness = await previewControllers(options);
    await renderPreviewStack(harness, previewAt(index, below));

    expect(await screen.findByText('Root page')).toBeTruthy();
    expect(screen.queryByRole('heading')).toBeNull();
    // The page body never mounts for such an index, so nothing is sent to the actions controller
    // and its index stays at 0.
    expect(harness.actions.state.currentIndex).toBe(0);
  });

  it('keeps the list it opened with when the feed grows', async () => {
    const harness = await previewControllers();
    // Opened on the last page of 20, where a longer list would show at once as a mounted neighbour
    // 20.
    await renderPreviewStack(harness, previewAt(19));
    await act(async () => {
      harness.feed.add(new LoadNextPage());
      await settle();
    });
    // Proves that the feed did grow from 20 to 40; without it, the missing page 20 below could
    // just mean that nothing was loaded.
    expect(harness.feed.state.wallpapers).toHaveLength(40);
    // Page 19 is still the last one: nothing after it was mounted.
    expect(screen.queryByTestId('wallpaper-image-20')).toBeNull();
  });
});

describe('reported pages', () => {
  // Runs the hook without a carousel and hands back its callback. The last reported index lives in
  // a ref, so repeated calls to this one callback still see each other's effect.
  async function reportsFor(
    harness: PreviewHarness,
    initialIndex: number,
    onNewPage?: (index: number) => void,
  ) {
    const wrapper = ({ children }: { children: ReactNode }) => (
      <ControllerProvider
        controllers={[
          provideController(WallpaperFeedController, () => harness.feed),
          provideController(WallpaperActionsController, () => harness.actions),
        ]}
      >
        {children}
      </ControllerProvider>
    );
    // A count of 20 makes 19 the index that asks for more wallpapers.
    const { result } = await renderHook(() => usePageReports(20, initialIndex, onNewPage), {
      wrapper,
    });
    return result.current;
  }

  it('sends each new index once, repeats dropped, and asks for more at the last one', async () => {
    const harness = await previewControllers();
    const states: WallpaperActionsState[] = [];
    harness.actions.subscribe((state) => states.push(state));
    const followed: number[] = [];
    const report = await reportsFor(harness, 17, (index) => followed.push(index));

    // The first 17 equals the initial index and is dropped. Then 18 and 19 pass and their repeats
    // are dropped. The final 18 passes again, because a report is compared with the one just
    // before it, not with all earlier ones.
    for (const index of [17, 18, 18, 19, 19, 18]) report(index);
    // Lets the read started by index 19 finish before the counts are checked.
    await settle();

    expect(states.map((s) => s.currentIndex)).toEqual([18, 19, 18]);
    // What the address follows: each new page once.
    expect(followed).toEqual([18, 19, 18]);
    // The first page's read, then one more for reaching index 19.
    expect(harness.catalogue.wallpaperReads).toHaveLength(2);
    expect(harness.catalogue.wallpaperReads[1]?.pageSize).toBe(20);
  });
});

describe('buttons', () => {
  it('back closes the preview', async () => {
    const harness = await previewControllers();
    await renderPreviewStack(harness, previewAt(2));

    await fireEvent.press(await screen.findByLabelText('Back'));

    expect(await screen.findByText('Root page')).toBeTruthy();
  });

  it('share sends the current wallpaper', async () => {
    const harness = await previewControllers();
    const wallpaper = feedWallpaper(harness, 2);
    await renderPreviewStack(harness, previewAt(2));

    await fireEvent.press(await screen.findByLabelText('Share'));
    await act(settle);

    // The second argument is some text sent along with the image; its wording is left open here.
    expect(harness.actionRepository.calls).toEqual([
      { operation: 'shareWallpaper', args: [wallpaper.imageUrl, expect.any(String)] },
    ]);
  });

  it('expand shows the wallpaper alone once loaded; back returns to the carousel', async () => {
    const harness = await previewControllers();
    const pressBack = hardwareBack();
    await renderPreviewStack(harness, previewAt(2));

    await screen.findByRole('heading');
    await screen.findByTestId('wallpaper-image-2');
    // The image element is already mounted here, so it is the load event below, not the mounting,
    // that brings the button.
    expect(screen.queryByLabelText('Full screen')).toBeNull();
    await loadImage('wallpaper-image-2');
    await fireEvent.press(await screen.findByLabelText('Full screen'));

    const full = await screen.findByTestId('full-image');
    expect(imageAddresses(full)).toEqual([feedWallpaper(harness, 2).imageUrl]);
    await pressBack();
    // The image flies back into its page before the view goes.
    await waitFor(() => expect(screen.queryByTestId('full-image')).toBeNull());
    // The heading is still there: the back press closed the full view and left the preview open.
    expect(screen.getByRole('heading')).toHaveTextContent(feedWallpaper(harness, 2).category ?? '');
  });
});
