/**
 * The system share sheet. The call completes when the sheet reports back;
 * a sheet the user dismissed is not an error. Its answer is not examined.
 *
 * Types and the one re-export only: Metro resolves `./share-sheet` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export interface ShareSheet {
  /** Whether this platform can share an image file at all; asked before the image is fetched. */
  canShareFiles(): boolean;
  /** Offers the files at `paths` (as given by the file-system layer) with `text`. */
  shareFiles(paths: readonly string[], text: string): Promise<unknown>;
}

export { createShareSheet } from './share-sheet.web';
