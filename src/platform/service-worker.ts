/**
 * The web app's service worker: the app opens without network once it has
 * been opened with it, and moves to a new export only when that loses the
 * user nothing. Nothing to do on Android.
 *
 * The one re-export only: Metro resolves `./service-worker` to the
 * `.native.ts` or `.web.ts` file, so runtime code placed here would not ship.
 */
export { moveToServedExport, registerServiceWorker } from './service-worker.web';
