/**
 * The system share sheet. The call completes when the sheet reports back;
 * a sheet the user dismissed is not an error. Its answer is not examined.
 */
export interface ShareSheet {
  /** Whether this platform can share an image file at all; asked before the image is fetched. */
  canShareFiles(): boolean;
  /** Offers the files at `paths` (as given by the file-system layer) with `text`. */
  shareFiles(paths: readonly string[], text: string): Promise<unknown>;
}
