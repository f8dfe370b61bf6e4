/**
 * The device's picture gallery. The answer of a save is not examined by the
 * app; it is kept only for diagnostics.
 *
 * Types and the one re-export only: Metro resolves `./picture-gallery` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export interface PictureGallery {
  /** Saves the image file at `path` (as given by the file-system layer). */
  saveImage(path: string): Promise<unknown>;
}

export { createPictureGallery } from './picture-gallery.web';
