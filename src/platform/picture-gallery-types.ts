/**
 * The device's picture gallery. The answer of a save is not examined by the
 * app; it is kept only for diagnostics.
 */
export interface PictureGallery {
  /** Saves the image file at `path` (as given by the file-system layer). */
  saveImage(path: string): Promise<unknown>;
}
