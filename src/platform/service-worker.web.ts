import { CACHE_SHOWN_IMAGES, type CacheShownImages } from '../../web/shown-images';
import { afterPhase } from './start-plan';

const SCRIPT = '/sw.js';

/**
 * Registers the worker that the production export carries once the first
 * tiles' pictures are in and the page is idle: its install fetches the whole
 * app, which on a slow line would otherwise hold the first tiles back.
 * The dev server has no worker, and drops one left by a build served at the
 * same address.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (process.env.NODE_ENV !== 'production') {
    void workers.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
    return;
  }
  // A page that was under a worker and sees another take over is running an
  // older export: it reloads into the new one. A first visit keeps going.
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    if (controlled) return window.location.reload();
    controlled = true;
    keepShownImages(workers.controller);
  });
  afterPhase('later', () => {
    workers.register(SCRIPT).catch((error: unknown) => {
      console.warn(`The app will not open offline: ${String(error)}`);
    });
  });
}

/** Images fetched before the worker took over: it fetches them again into its cache. */
function keepShownImages(worker: ServiceWorker | null): void {
  if (worker === null) return;
  const urls = performance
    .getEntriesByType('resource')
    .filter((entry) => (entry as PerformanceResourceTiming).initiatorType === 'img')
    .map((entry) => entry.name);
  const message: CacheShownImages = { type: CACHE_SHOWN_IMAGES, urls: [...new Set(urls)] };
  worker.postMessage(message);
}
