/** Cache Storage name of the images the grid, preview and categories have shown. */
export const SHOWN_IMAGES_CACHE = 'mirelo-shown-images';

/** The page's message to its service worker: keep these images, shown before it took over. */
export const CACHE_SHOWN_IMAGES = 'mirelo-cache-shown-images';

export interface CacheShownImages {
  readonly type: typeof CACHE_SHOWN_IMAGES;
  readonly urls: readonly string[];
}
