import { TAKE_OVER } from './service-worker-take-over';
import { moveToServedExport, registerServiceWorker } from './register-service-worker';

const page = (entry: string) =>
  `<!doctype html><html><body><div id="root"></div><script src="${entry}" defer></script></body></html>`;
const ENTRY_A = '/_expo/static/js/web/index-aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa.js';
const ENTRY_B = '/_expo/static/js/web/index-bbbbbbbbbbbbbbbbbbbbbbbbbbbbbbbb.js';

/**
 * Puts an entry script on the page for runningExport to find. It needs both defer and src, because
 * the fallback lookup is the selector script[defer][src].
 */
function runExport(entry: string) {
  const script = document.createElement('script');
  script.defer = true;
  script.setAttribute('src', entry);
  document.body.append(script);
}

/** The host's page now, or no answer at all. */
function hostServes(entry: string | undefined) {
  // Throwing stands for a lost connection: servedExport catches it and answers undefined, so no
  // move takes place.
  globalThis.fetch = jest.fn(async () => {
    if (entry === undefined) throw new TypeError('Failed to fetch');
    return { ok: true, text: async () => page(entry) } as Response;
  });
}

class FakeWorker extends EventTarget {
  state = 'installing';
  readonly postMessage = jest.fn();
  becomeInstalled() {
    this.state = 'installed';
    // Listeners run synchronously inside dispatchEvent, so a take-over message has been posted by
    // the time this returns.
    this.dispatchEvent(new Event('statechange'));
  }
}

/** navigator.serviceWorker with one registration, whose old worker is active. */
function fakeWorkers(waiting: FakeWorker | null, installing: FakeWorker | null = null) {
  // A non-null active worker is required: without one the page treats the installation as a first
  // visit and offers no take-over.
  const registration = Object.assign(new EventTarget(), { active: {}, waiting, installing });
  const workers = Object.assign(new EventTarget(), {
    controller: {},
    getRegistration: async () => registration,
    getRegistrations: async () => [registration],
    register: async () => registration,
  });
  // Configurable, so that the cleanup after each test can delete it again.
  Object.defineProperty(navigator, 'serviceWorker', { value: workers, configurable: true });
  return registration;
}

/**
 * A timer callback runs after the pending promise callbacks, so by then the registration has been
 * looked up and is being watched.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const environment = process.env.NODE_ENV;

afterEach(() => {
  document.body.replaceChildren();
  // A leftover marker for the first entry would make the next test's move from it answer false.
  sessionStorage.clear();
  process.env.NODE_ENV = environment;
  Reflect.deleteProperty(navigator, 'serviceWorker');
});

describe('a new export found by the page', () => {
  beforeEach(() => {
    // Outside production the registration only unregisters old workers and returns, so nothing
    // would be watched.
    process.env.NODE_ENV = 'production';
  });

  it('takes over at the start, before the user has done anything', async () => {
    const waiting = new FakeWorker();
    fakeWorkers(waiting);
    registerServiceWorker();
    await settle();
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: TAKE_OVER });
  });

  it.each(['pointerdown', 'keydown', 'wheel', 'touchstart'])(
    'waits for the next start once the user has used the page (%s)',
    async (touch) => {
      const next = new FakeWorker();
      const registration = fakeWorkers(null, next);
      registerServiceWorker();
      await settle();
      window.dispatchEvent(new Event(touch));
      // The browser moves an installed worker to waiting; the fake must do so before the state
      // change, since the page reads registration.waiting at that moment.
      registration.waiting = next;
      next.becomeInstalled();
      await settle();
      expect(next.postMessage).not.toHaveBeenCalled();
    },
  );

  it('installed while the page is untouched, takes over then', async () => {
    const next = new FakeWorker();
    const registration = fakeWorkers(null, next);
    registerServiceWorker();
    await settle();
    registration.waiting = next;
    next.becomeInstalled();
    expect(next.postMessage).toHaveBeenCalledWith({ type: TAKE_OVER });
  });
});

describe('moving to the export the host serves, for a part that cannot be loaded', () => {
  it.each([
    ['another export', true, ENTRY_B],
    ['the same export', false, ENTRY_A],
    ['nothing (offline)', false, undefined],
  ])('when the host serves %s, moves: %s', async (_, moves, served) => {
    runExport(ENTRY_A);
    hostServes(served);
    const reload = jest.fn();
    expect(await moveToServedExport(reload)).toBe(moves);
    expect(reload).toHaveBeenCalledTimes(moves ? 1 : 0);
  });

  it('moves once per export: a reload that came back to the same one stays', async () => {
    // The first call stores the running entry's path in session storage. The second finds the same
    // path there and answers false before asking the host.
    runExport(ENTRY_A);
    hostServes(ENTRY_B);
    const reload = jest.fn();
    expect(await moveToServedExport(reload)).toBe(true);
    // The reload ran the same export again (a worker still serving it).
    expect(await moveToServedExport(reload)).toBe(false);
    expect(reload).toHaveBeenCalledTimes(1);

    // Running the new export, a later deploy may move it once more.
    document.body.replaceChildren();
    // The stored path is still the first entry's, so the second one is free to move. The old
    // script had to go first, as the lookup takes the first match in the page.
    runExport(ENTRY_B);
    hostServes('/_expo/static/js/web/index-cccccccccccccccccccccccccccccccc.js');
    expect(await moveToServedExport(reload)).toBe(true);
  });

  it('lets a new worker that waits take over first', async () => {
    runExport(ENTRY_A);
    hostServes(ENTRY_B);
    const waiting = new FakeWorker();
    fakeWorkers(waiting);
    const reload = jest.fn();
    expect(await moveToServedExport(reload)).toBe(true);
    expect(waiting.postMessage).toHaveBeenCalledWith({ type: TAKE_OVER });
    // With a worker waiting, the reload is held until controllerchange or the three-second limit,
    // whichever comes first.
    expect(reload).not.toHaveBeenCalled();
    navigator.serviceWorker.dispatchEvent(new Event('controllerchange'));
    expect(reload).toHaveBeenCalled();
  });
});
