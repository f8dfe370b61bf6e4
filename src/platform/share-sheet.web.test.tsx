/*
 * Checks that sharing files is reported as possible only when the browser has both functions and
 * canShare accepts a JPEG.
 */
import { createShareSheet } from './share-sheet.web';

const share = async () => undefined;

afterEach(() => {
  // Rows assign onto the one shared navigator, so a function left behind would change the next
  // row's answer.
  delete (navigator as { share?: unknown }).share;
  delete (navigator as { canShare?: unknown }).canShare;
});

describe('whether the browser can share an image', () => {
  it.each([
    ['no Web Share', {}, false],
    ['Web Share without canShare', { share }, false],
    ['Web Share refusing files', { share, canShare: () => false }, false],
    ['canShare without share', { canShare: () => true }, false],
    [
      'Web Share taking a JPEG',
      { share, canShare: (data: ShareData) => data.files?.[0]?.type === 'image/jpeg' },
      true,
    ],
  ])('%s', (_, api, expected) => {
    Object.assign(navigator, api);

    expect(createShareSheet().canShareFiles()).toBe(expected);
  });
});
