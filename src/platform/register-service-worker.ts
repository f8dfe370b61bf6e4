import { CACHE_SHOWN_IMAGES, type CacheShownImages } from './service-worker-shown-images';
import { TAKE_OVER, type TakeOver } from './service-worker-take-over';
import { afterPhase } from '../core/start-plan';

const SCRIPT = '/sw.js';
// What counts as the user doing something on the page.
const TOUCHES = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
// An export is named by its entry script, in its page.
const ENTRY_SCRIPT = /<script\b[^>]*\bsrc=["']?([^"' >]*\/_expo\/static\/js\/[^"' >]+\.js)/i;
// Remembers, across the one reload it allows, which export it reloaded from.
const RELOADED_FROM = 'mirelo-reloaded-from';
// A worker asked to take over that never does: reload anyway.
const TAKE_OVER_LIMIT_MS = 3000;

/**
 * The one rule for moving a page to a new export: only before the user has
 * done anything on it (a tap, a key, a wheel), when a reload loses nothing:
 * no action running, no dialog, no theme chosen. A page the user has touched
 * keeps its export; the new one waits for the next start.
 */
function watchTouches(): () => boolean {
  let touched = false;
  const touch = () => {
    touched = true;
    for (const type of TOUCHES) window.removeEventListener(type, touch, true);
  };
  for (const type of TOUCHES)
    window.addEventListener(type, touch, { capture: true, passive: true });
  return () => !touched;
}

/**
 * The web app's service worker: the app opens without network once it has
 * been opened with it. Android has none (no `navigator.serviceWorker`).
 *
 * Registers the worker that the production export carries once the first
 * tiles' pictures are in and the page is idle: its install fetches the whole
 * app, which on a slow line would otherwise hold the first tiles back.
 * A new export found meanwhile (or waiting since an earlier visit) takes over
 * while the page is still untouched, and the page reloads into it; otherwise
 * it runs from the next start. The dev server has no worker, and drops one
 * left by a build served at the same address.
 */
export function registerServiceWorker(): void {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  const workers = navigator.serviceWorker;
  if (process.env.NODE_ENV !== 'production') {
    void workers.getRegistrations().then((all) => all.forEach((r) => void r.unregister()));
    return;
  }
  const untouched = watchTouches();
  let controlled = workers.controller !== null;
  workers.addEventListener('controllerchange', () => {
    // Another export took over (asked by this page or another tab of it):
    // an untouched page moves to it, a touched one goes on with its own.
    if (controlled) {
      if (untouched()) window.location.reload();
      return;
    }
    controlled = true;
    keepShownImages(workers.controller);
  });
  const watched = new WeakSet<ServiceWorkerRegistration>();
  const watch = (registration: ServiceWorkerRegistration | undefined) => {
    if (registration === undefined || watched.has(registration)) return;
    watched.add(registration);
    const offer = () => {
      if (registration.active !== null && untouched()) takeOver(registration.waiting);
    };
    const follow = (next: ServiceWorker | null) =>
      next?.addEventListener('statechange', () => {
        if (next.state === 'installed') offer();
      });
    registration.addEventListener('updatefound', () => follow(registration.installing));
    follow(registration.installing);
    offer();
  };
  // Waiting since an earlier visit: the start is the moment.
  void workers.getRegistration().then(watch, () => undefined);
  afterPhase('later', () => {
    workers.register(SCRIPT).then(watch, (error: unknown) => {
      console.warn(`The app will not open offline: ${String(error)}`);
    });
  });
}

function takeOver(worker: ServiceWorker | null): void {
  const message: TakeOver = { type: TAKE_OVER };
  worker?.postMessage(message);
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

const pathOf = (src: string) => new URL(src, window.location.href).pathname;

// This module runs while the entry script does: that script names the export.
const entryScript = typeof document === 'undefined' ? null : document.currentScript;

/** The entry script of the export this page runs (the page's one deferred script). */
function runningExport(): string | undefined {
  const script =
    entryScript instanceof HTMLScriptElement
      ? entryScript
      : document.querySelector<HTMLScriptElement>('script[defer][src]');
  const src = script?.src ?? '';
  return ENTRY_SCRIPT.test(`<script src="${src}"`) ? pathOf(src) : undefined;
}

/** The entry script of the export the host serves now; undefined when it cannot be asked. */
async function servedExport(): Promise<string | undefined> {
  try {
    // A query no precached address has: the worker passes it to the host.
    const page = await fetch(`/index.html?served=${Date.now()}`, { cache: 'no-store' });
    const src = page.ok ? ENTRY_SCRIPT.exec(await page.text())?.[1] : undefined;
    return src === undefined ? undefined : pathOf(src);
  } catch {
    return undefined;
  }
}

/**
 * For a part of the app that cannot be loaded: when the host serves another
 * export than this page runs (a deploy removed the old one's files), reloads
 * into it (a new worker waiting takes over first) and answers true. Once per
 * export: a reload that came back to the same one answers false.
 */
export async function moveToServedExport(
  reload: () => void = () => window.location.reload(),
): Promise<boolean> {
  // Android runs one bundle: no part of the app is ever missing.
  if (typeof document === 'undefined') return false;
  const running = runningExport();
  if (running === undefined || sessionStorage.getItem(RELOADED_FROM) === running) return false;
  const served = await servedExport();
  if (served === undefined || served === running) return false;
  sessionStorage.setItem(RELOADED_FROM, running);
  const registration = await navigator.serviceWorker?.getRegistration().catch(() => undefined);
  const waiting = registration?.waiting;
  if (waiting) {
    navigator.serviceWorker.addEventListener('controllerchange', reload);
    takeOver(waiting);
    setTimeout(reload, TAKE_OVER_LIMIT_MS);
  } else {
    reload();
  }
  return true;
}
