/*
 * Opens the actions sheet the way a user does and checks what it shows and does. A helper renders
 * the preview stack at an index, presses "Actions" and waits for the first entry, so each test
 * starts with the sheet on screen. The assertions read the rendered tree and the calls recorded by
 * the harness's action repository.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { WallpaperLocation } from '../../actions/domain/wallpaper-location';
import { settle } from '../../../test/settle';
import {
  feedWallpaper,
  previewControllers,
  renderPreviewStack,
} from '../../../test/preview-harness';

async function openSheetAt(index: number) {
  const harness = await previewControllers();
  // Held downloads: "Save to Gallery" ends nowhere during these tests.
  harness.actionRepository.hold = true;
  await renderPreviewStack(harness, { name: 'WallpaperPreview', params: { index } });
  await fireEvent.press(await screen.findByLabelText('Actions'));
  await screen.findByText('Set as Lockscreen');
  return harness;
}

describe('ActionsSheet', () => {
  it('lists the four actions in order', async () => {
    await openSheetAt(0);
    // Matches come in tree order, so this compares the order on screen. An entry whose title
    // begins in another way would go unnoticed here; the button count in the dialog test covers
    // that.
    expect(screen.getAllByText(/^(Set as|Save to) /).map((text) => text.props.children)).toEqual([
      'Set as Lockscreen',
      'Set as Homescreen',
      'Set as Both',
      'Save to Gallery',
    ]);
  });

  it.each([
    { title: 'Set as Lockscreen', location: WallpaperLocation.lockScreen, closes: true },
    { title: 'Set as Homescreen', location: WallpaperLocation.homeScreen, closes: false },
    { title: 'Set as Both', location: WallpaperLocation.bothScreens, closes: false },
    { title: 'Save to Gallery', location: undefined, closes: true },
  ])(
    '"$title" acts on the current wallpaper; closes the sheet: $closes',
    async ({ title, location, closes }) => {
      // Index 4 rather than 0, so a sheet that acted on the first wallpaper would fail.
      const harness = await openSheetAt(4);
      const wallpaper = feedWallpaper(harness, 4);

      await fireEvent.press(screen.getByText(title));
      await act(settle);

      // Comparing the whole array also proves that one press makes exactly one call.
      expect(harness.actionRepository.calls).toEqual([
        location === undefined
          ? { operation: 'downloadWallpaper', args: [wallpaper.id, wallpaper.imageUrl] }
          : { operation: 'setWallpaper', args: [wallpaper.imageUrl, location] },
      ]);
      expect(screen.queryByText(title) === null).toBe(closes);
    },
  );

  it('is a modal dialog named "Actions", of four buttons', async () => {
    await openSheetAt(0);
    // The preview below is hidden from the tree, its "Actions" button with it.
    expect(screen.getByLabelText('Actions').props).toMatchObject({
      role: 'dialog',
      'aria-modal': true,
    });
    expect(screen.getAllByRole('button')).toHaveLength(4);
  });

  it('closes on a tap outside it, an area that is no control', async () => {
    await openSheetAt(0);
    // The default query skips hidden elements, so null here together with a match below shows the
    // area is drawn but kept from screen readers.
    expect(screen.queryByTestId('sheet-outside')).toBeNull();
    const outside = screen.getByTestId('sheet-outside', { includeHiddenElements: true });
    expect(outside.props).toMatchObject({ 'aria-hidden': true, focusable: false });
    await fireEvent.press(outside);
    expect(screen.queryByText('Set as Lockscreen')).toBeNull();
    expect(screen.getByLabelText('Actions')).toBeTruthy();
  });
});
