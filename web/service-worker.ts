// The web app's service worker. devstack/web-service-worker.ts bundles it
// into the export as /sw.js and puts the list of exported files in place of
// `self.__WB_MANIFEST`.
import { clientsClaim } from 'workbox-core';
import { ExpirationPlugin } from 'workbox-expiration';
import {
  addPlugins,
  cleanupOutdatedCaches,
  createHandlerBoundToURL,
  precacheAndRoute,
  type PrecacheEntry,
} from 'workbox-precaching';
import { NavigationRoute, registerRoute } from 'workbox-routing';
import { CacheFirst } from 'workbox-strategies';

import { answersItsName } from './precache-check';
import {
  CACHE_SHOWN_IMAGES,
  SHOWN_IMAGES_CACHE,
  type CacheShownImages,
} from '../src/platform/service-worker-shown-images';
import { shownImagesBound } from './shown-images-bound';
import { TAKE_OVER, type TakeOver } from '../src/platform/service-worker-take-over';

// The DOM library types this file; the few worker members it uses are named here.
interface ExtendableMessageEvent extends Event {
  readonly data: unknown;
  waitUntil(work: Promise<unknown>): void;
}
interface WorkerScope {
  readonly __WB_MANIFEST: (string | PrecacheEntry)[];
  readonly location: { readonly origin: string };
  skipWaiting(): Promise<void>;
  addEventListener(type: 'message', listener: (event: ExtendableMessageEvent) => void): void;
}
declare const self: WorkerScope;

/** How many shown images are kept, and how many bytes of them; the build step sets both. */
declare const SHOWN_IMAGES_LIMIT: number;
declare const SHOWN_IMAGES_BYTES: number;
const THIRTY_DAYS_S = 30 * 24 * 60 * 60;

// A new export waits until no page runs the old one (the browser's own rule),
// or until a page asks it to take over at a moment that loses the user
// nothing (see the registration). The first worker of a visit takes the page
// at once, so the first visit already keeps its pictures.
clientsClaim();

// Every file is checked as it is precached (status, the type its name
// implies; the manifest's integrity checks the bytes): one answer that is not
// the export's file fails the install, and the worker before goes on serving.
// The host is asked each time (the browser's cache may keep a file the host
// once served cut short, under a name it caches for good).
addPlugins([
  {
    requestWillFetch: async ({ request }) => new Request(request, { cache: 'no-cache' }),
    cacheWillUpdate: async ({ request, response }) =>
      answersItsName(request.url, response) ? response : null,
  },
]);
precacheAndRoute(self.__WB_MANIFEST);
cleanupOutdatedCaches();
// Every address of the app is the one page.
registerRoute(new NavigationRoute(createHandlerBoundToURL('/index.html')));

// Images are asked for as <img> does, without CORS, which would give an
// opaque answer that cannot be checked and that Chrome counts as megabytes
// of quota. The worker asks with CORS instead; a server that refuses CORS
// gets the page's own request, passed through and not kept.
const shownImages = new CacheFirst({
  cacheName: SHOWN_IMAGES_CACHE,
  plugins: [
    {
      requestWillFetch: async ({ request }) =>
        request.mode === 'no-cors'
          ? new Request(request.url, { mode: 'cors', credentials: 'omit' })
          : request,
      handlerDidError: async ({ request }) => fetch(request).catch(() => Response.error()),
    },
    // Pictures only, bounded in bytes.
    shownImagesBound({ maxBytes: SHOWN_IMAGES_BYTES, open: () => caches.open(SHOWN_IMAGES_CACHE) }),
    // Least recently shown out first; a full disk empties the cache rather than failing.
    new ExpirationPlugin({
      maxEntries: SHOWN_IMAGES_LIMIT,
      maxAgeSeconds: THIRTY_DAYS_S,
      purgeOnQuotaError: true,
    }),
  ],
});
// Firestore's own traffic is never an image: the SDK keeps its cache itself.
registerRoute(({ request }) => request.destination === 'image', shownImages);

// Images shown before this worker controlled the page went past it: the page
// names them once it is controlled, and they are fetched into the cache.
self.addEventListener('message', (event) => {
  const message = event.data as Partial<CacheShownImages | TakeOver> | null;
  if (message?.type === TAKE_OVER) return event.waitUntil(self.skipWaiting());
  if (message?.type !== CACHE_SHOWN_IMAGES) return;
  const named = (message as Partial<CacheShownImages>).urls;
  if (!Array.isArray(named)) return;
  // The app's own pictures are precached already.
  const urls = named.filter(
    (url) =>
      typeof url === 'string' && /^https?:/.test(url) && !url.startsWith(self.location.origin),
  );
  event.waitUntil(
    Promise.all(
      urls.map((url) => {
        const [, done] = shownImages.handleAll({
          request: new Request(url, { mode: 'no-cors' }),
          event,
        });
        return done.catch(() => undefined);
      }),
    ),
  );
});
