/*
 * Runs the preview's routes in a rendered stack and checks the dialogs a user sees during and
 * after a gallery download, then ResultDialog by itself. The download tests go through the real
 * buttons, while the harness's action repository decides when a download ends and whether it
 * fails. The ResultDialog tests open that route directly with its params, so they need no
 * download.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { SaveToGalleryRequested } from '../../actions/control/wallpaper-actions-events';
import { settle } from '../../../test/settle';
import {
  feedWallpaper,
  hardwareBack,
  previewControllers,
  renderPreviewStack,
} from '../../../test/preview-harness';

// hardwareBack() stands in for BackHandler's listener slot.
afterEach(() => jest.restoreAllMocks());

describe('download dialogs', () => {
  it.each([
    {
      outcome: 'success',
      failWith: undefined,
      title: 'Download Success',
      message: 'Success',
      back: false,
    },
    {
      outcome: 'failure',
      failWith: 'Permission Denied',
      title: 'Error',
      message: 'Download Failed',
      back: false,
    },
    {
      outcome: 'success after back',
      failWith: undefined,
      title: 'Download Success',
      message: 'Success',
      back: true,
    },
  ])(
    'on $outcome: "Please wait...", then "$title" / "$message" over the preview',
    async ({ failWith, title, message, back }) => {
      const harness = await previewControllers();
      // Set before the press: the download stays pending until release(), which leaves time to
      // look at the waiting dialog and to press back.
      harness.actionRepository.hold = true;
      // Undefined lets the download succeed; a text makes it fail with that text.
      harness.actionRepository.failWith.downloadWallpaper = failWith;
      const pressBack = hardwareBack();
      await renderPreviewStack(harness);
      const category = feedWallpaper(harness, 0).category ?? '';

      await fireEvent.press(await screen.findByLabelText('Actions'));
      await fireEvent.press(await screen.findByText('Save to Gallery'));
      expect(await screen.findByText('Please wait...')).toBeTruthy();
      expect(screen.getByLabelText('Please wait...').props).toMatchObject({
        role: 'dialog',
        'aria-modal': true,
      });
      // The actions sheet must be gone by now, not left open under the waiting dialog.
      expect(screen.queryByText('Save to Gallery')).toBeNull();
      if (back) {
        // Android's back button closes the dialog alone; the download goes on.
        await pressBack();
        expect(screen.queryByText('Please wait...')).toBeNull();
        // The heading is the preview's category title, so finding it shows that back did not close
        // the preview as well.
        expect(screen.getByRole('heading')).toHaveTextContent(category);
      }

      // Released inside act, so the state changes and the navigation they cause are done before
      // the checks below. In the back case no waiting dialog is left to close, yet the result must
      // still open.
      await act(async () => {
        harness.actionRepository.release();
        await settle();
      });
      expect(screen.queryByText('Please wait...')).toBeNull();
      expect(screen.getByText(title)).toBeTruthy();
      expect(screen.getByText(message)).toBeTruthy();
      // The repository's own reason, here "Permission Denied", must not reach the user, who reads
      // "Download Failed" instead.
      if (failWith !== undefined) expect(screen.queryByText(failWith)).toBeNull();

      await fireEvent.press(screen.getByText('OK'));
      expect(screen.queryByText(title)).toBeNull();
      expect(screen.getByRole('heading')).toHaveTextContent(category);
    },
  );

  // The dialogs are opened by a listener that lives as long as the preview page, so a download
  // requested elsewhere runs without them.
  it('shows nothing while no preview page is open', async () => {
    const harness = await previewControllers();
    await renderPreviewStack(harness, null);

    await act(async () => {
      harness.actions.add(new SaveToGalleryRequested(feedWallpaper(harness, 0)));
      await settle();
    });

    // Proves the request did reach the repository; without this the two checks below would also
    // pass if nothing had run.
    expect(harness.actionRepository.calls).toHaveLength(1);
    expect(screen.queryByText('Please wait...')).toBeNull();
    expect(screen.queryByText('Download Success')).toBeNull();
  });
});

describe('ResultDialog', () => {
  // Builds the route to open over the root page; the title may be left out to test the default
  // one.
  const resultOver = (params: { title?: string; message: string }) =>
    ({ name: 'ResultDialog', params }) as const;

  it('is a modal dialog named by its title and described by its message', async () => {
    await renderPreviewStack(await previewControllers(), resultOver({ title: 'T', message: 'M' }));
    const title = await screen.findByText('T');
    // Searches the whole tree by role and keeps the rest in others, so a second, nested dialog
    // node would fail the test.
    const [dialog, ...others] = screen.container.queryAll((node) => node.props.role === 'dialog');
    const message = screen.getByText('M');
    expect(dialog?.props).toMatchObject({
      'aria-modal': true,
      'aria-labelledby': title.props.id,
      'aria-describedby': message.props.id,
    });
    expect(others).toEqual([]);
    // With one shared id the dialog would be named and described by the same element.
    expect(title.props.id).not.toBe(message.props.id);
    // The area around it answers the pointer only.
    expect(screen.queryByTestId('dialog-outside')).toBeNull();
  });

  it('titles itself "Error" when given no title', async () => {
    await renderPreviewStack(await previewControllers(), resultOver({ message: 'Gone' }));
    expect(await screen.findByText('Error')).toBeTruthy();
    expect(screen.getByText('Gone')).toBeTruthy();
  });

  // Each way of closing is a function, since screen can be queried only after the test has
  // rendered.
  it.each([
    [
      'a tap outside',
      () => fireEvent.press(screen.getByTestId('dialog-outside', { includeHiddenElements: true })),
    ],
    ['OK', () => fireEvent.press(screen.getByText('OK'))],
  ])('closes on %s', async (_how, close) => {
    await renderPreviewStack(await previewControllers(), resultOver({ title: 'T', message: 'M' }));
    await screen.findByText('T');
    await close();
    expect(screen.queryByText('T')).toBeNull();
    // The page below is still there: closing took away the dialog alone.
    expect(screen.getByText('Root page')).toBeTruthy();
  });

  it('closes on the back button', async () => {
    const pressBack = hardwareBack();
    await renderPreviewStack(await previewControllers(), resultOver({ title: 'T', message: 'M' }));
    await screen.findByText('T');
    await pressBack();
    expect(screen.queryByText('T')).toBeNull();
  });
});
