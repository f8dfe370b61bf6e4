/**
 * Waits for the pictures on screen to arrive, so that what is fetched ahead
 * of need does not share a slow line with them. The web looks at the page's
 * images; Android goes on at once (its images come from the app's own
 * decoder queue, which does not wait on these fetches).
 *
 * The one re-export only: Metro resolves `./shown-pictures` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export { afterShownPictures } from './shown-pictures.web';
