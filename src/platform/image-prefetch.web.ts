// Held until they settle: an image nothing refers to may be dropped mid-fetch.
const inFlight = new Set<HTMLImageElement>();

/**
 * Loads each address into an unattached image: the page's `<img>` elements
 * (fetched the same way, without CORS) then find it in the memory cache.
 */
export function prefetchImages(urls: readonly string[]): void {
  if (typeof Image === 'undefined') return;
  for (const url of urls) {
    const image = new Image();
    image.decoding = 'async';
    image.fetchPriority = 'high';
    const done = () => inFlight.delete(image);
    image.addEventListener('load', done, { once: true });
    image.addEventListener('error', done, { once: true });
    inFlight.add(image);
    image.src = url;
  }
}
