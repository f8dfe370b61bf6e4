/**
 * Where the Firestore client keeps what it has read, so that a page read
 * before can be shown again without the server.
 *
 * The one re-export only: Metro resolves `./catalogue-cache` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export { catalogueCache } from './catalogue-cache.web';
