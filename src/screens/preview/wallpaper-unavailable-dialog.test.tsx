/*
 * Follows a browser user through the two actions a browser may refuse, setting a wallpaper and
 * sharing a picture, and checks the dialogs that answer. The harness repository is told which
 * message an operation fails with, and its `hold` and `release` stop a call midway so that the
 * waiting dialog can be seen. The recorded calls then show what was asked for and in which order.
 * A last test leaves the failures out, to show that the dialog depends on them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  SHARE_UNAVAILABLE_MESSAGE,
  WALLPAPER_UNAVAILABLE_MESSAGE,
} from '../../actions/domain/action-errors';
import { settle } from '../../../test/settle';
import {
  feedWallpaper,
  previewControllers,
  renderPreviewStack,
  type PreviewHarness,
} from '../../../test/preview-harness';

/**
 * Spelled out here rather than imported, so a change to the dialog's wording fails these tests.
 */
const TITLE = 'Android app needed';
const MESSAGE =
  'Setting a wallpaper needs the Mirelo app for Android. You can save this one instead.';

// A browser's actions: no wallpaper service, no Web Share with files.
async function openBrowserPreviewAt(index: number): Promise<PreviewHarness> {
  const harness = await previewControllers();
  // These entries make the repository calls fail with the given messages; the call itself is still
  // recorded.
  harness.actionRepository.failWith.setWallpaper = WALLPAPER_UNAVAILABLE_MESSAGE;
  harness.actionRepository.failWith.shareWallpaper = SHARE_UNAVAILABLE_MESSAGE;
  await renderPreviewStack(harness, { name: 'WallpaperPreview', params: { index } });
  return harness;
}

/**
 * Needs the preview on top, since that is where the button opening the sheet is found. The final
 * settle lets the action's result come back and any dialog it causes open before the caller looks.
 */
async function tapSheetEntry(title: string): Promise<void> {
  await fireEvent.press(await screen.findByLabelText('Actions'));
  await fireEvent.press(await screen.findByText(title));
  await act(settle);
}

describe('"Set as …" where no wallpaper can be set', () => {
  it.each(['Set as Lockscreen', 'Set as Homescreen', 'Set as Both'])(
    '"%s" closes the sheet and says so, each time it is asked',
    async (entry) => {
      const harness = await openBrowserPreviewAt(3);
      const category = feedWallpaper(harness, 3).category ?? '';

      // The second round shows that closing the dialog leaves nothing behind that would swallow
      // the same request made again.
      for (let round = 0; round < 2; round += 1) {
        await tapSheetEntry(entry);

        // The sheet is closed before the dialog opens, so its entries must be gone and not merely
        // covered.
        expect(screen.queryByText(entry)).toBeNull();
        const title = screen.getByText(TITLE);
        expect(screen.getByText(MESSAGE)).toBeTruthy();
        // Collects all host nodes with the dialog role; the rest pattern lets the test insist on
        // exactly one, named by its own title.
        const [dialog, ...others] = screen.container.queryAll(
          (node) => node.props.role === 'dialog',
        );
        expect(dialog?.props).toMatchObject({
          'aria-modal': true,
          'aria-labelledby': title.props.id,
        });
        expect(others).toEqual([]);

        await fireEvent.press(screen.getByText('OK'));
        expect(screen.queryByText(TITLE)).toBeNull();
        expect(screen.getByRole('heading')).toHaveTextContent(category);
      }
      expect(harness.actionRepository.calls.map((c) => c.operation)).toEqual([
        'setWallpaper',
        'setWallpaper',
      ]);
    },
  );

  it('keeps "Save to Gallery" one tap away, for the wallpaper on screen', async () => {
    const harness = await openBrowserPreviewAt(3);
    const wallpaper = feedWallpaper(harness, 3);
    await tapSheetEntry('Set as Both');
    // Set after the refused request has run its course, so only the download is held and the
    // waiting dialog stays up until `release`.
    harness.actionRepository.hold = true;
    // The dialog's own button: the sheet has gone.
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.queryByText('Set as Both')).toBeNull();

    await fireEvent.press(screen.getByText('Save to Gallery'));
    expect(await screen.findByText('Please wait...')).toBeTruthy();
    expect(screen.queryByText(TITLE)).toBeNull();
    await act(async () => {
      harness.actionRepository.release();
      await settle();
    });

    expect(screen.getByText('Download Success')).toBeTruthy();
    // The refused `setWallpaper` call was recorded earlier, so the download is looked up as the
    // last entry.
    expect(harness.actionRepository.calls.at(-1)).toEqual({
      operation: 'downloadWallpaper',
      args: [wallpaper.id, wallpaper.imageUrl],
    });
  });

  it('closes on a tap outside', async () => {
    await openBrowserPreviewAt(0);
    await tapSheetEntry('Set as Homescreen');

    await fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true }));

    expect(screen.queryByText(TITLE)).toBeNull();
    // Dismissing leads back to the preview, not to the sheet that was open before.
    expect(screen.queryByText('Set as Homescreen')).toBeNull();
  });
});

describe('Share where the browser cannot share files', () => {
  // An undefined `failWith` lets the download succeed; the other case fails it, so both endings of
  // the fallback are covered.
  it.each([
    {
      outcome: 'saved',
      failWith: undefined,
      title: 'Saved instead',
      message: "This browser can't share pictures, so the wallpaper was downloaded.",
    },
    {
      outcome: 'failed',
      failWith: 'Unable to download image',
      title: 'Error',
      message: 'Download Failed',
    },
  ])(
    'saves the image instead, then says "$title" ($outcome)',
    async ({ failWith, title, message }) => {
      const harness = await openBrowserPreviewAt(2);
      const wallpaper = feedWallpaper(harness, 2);
      harness.actionRepository.failWith.downloadWallpaper = failWith;
      // Holds both calls in turn: the first release lets the share fail, which starts the
      // download, and the second release ends that download.
      harness.actionRepository.hold = true;

      await fireEvent.press(await screen.findByLabelText('Share'));
      await act(async () => {
        harness.actionRepository.release();
        await settle();
      });
      // The share has already failed at this point, but the wait goes on for the download and no
      // error is shown in between.
      expect(screen.getByText('Please wait...')).toBeTruthy();
      await act(async () => {
        harness.actionRepository.release();
        await settle();
      });

      expect(screen.queryByText('Please wait...')).toBeNull();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The order matters: sharing is tried first, and the same wallpaper is then downloaded in
      // its place.
      expect(harness.actionRepository.calls).toEqual([
        { operation: 'shareWallpaper', args: [wallpaper.imageUrl, expect.any(String)] },
        { operation: 'downloadWallpaper', args: [wallpaper.id, wallpaper.imageUrl] },
      ]);
      await fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText(title)).toBeNull();
    },
  );
});

// No failure is configured here, so the request succeeds and the sheet, which is closed only for
// the refusal, stays.
it('where a wallpaper can be set, "Set as Homescreen" shows nothing and leaves the sheet open', async () => {
  const harness = await previewControllers();
  await renderPreviewStack(harness);
  await tapSheetEntry('Set as Homescreen');

  expect(screen.queryByText(TITLE)).toBeNull();
  expect(screen.getByText('Set as Homescreen')).toBeTruthy();
});
