/**
 * The shared image cache behind the app's image views. It gives a local file
 * for an address: the cached copy while it is valid, else one fetched now.
 *
 * Types and the one re-export only: Metro resolves `./image-cache` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export interface ImageCache {
  /** The local path of the image at `url`; fails when it can be neither found nor fetched. */
  fileFor(url: string): Promise<string>;
}

export { createImageCache } from './image-cache.web';
