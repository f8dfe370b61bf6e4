/**
 * The shared image cache behind the app's image views. It gives a local file
 * for an address: the cached copy while it is valid, else one fetched now.
 */
export interface ImageCache {
  /** The local path of the image at `url`; fails when it can be neither found nor fetched. */
  fileFor(url: string): Promise<string>;
}
