/**
 * Fetches pictures ahead of their drawing, into the cache the app's images
 * read from; nothing is drawn and nothing waits. A picture that fails here is
 * tried again when drawn.
 *
 * The one re-export only: Metro resolves `./image-prefetch` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export { prefetchImages } from './image-prefetch.web';
