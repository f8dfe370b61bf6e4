/**
 * The app's start, as one plan. On a slow line everything fetched shares it,
 * so what the first screen shows comes first and the rest waits its phase:
 *
 * 1. `firstPageRead`: the feed's first page came from the catalogue (the feed
 *    still holds it back for its pause). Its first pictures are fetched now.
 * 2. `firstPicturesIn`: the grid's first pictures have loaded or failed, told
 *    by the grid. The rest of the first page's pictures follow.
 * 3. `idle`: the page's next idle moment. The work that a tap needs soon (the
 *    later pages' chunk, the other fonts) begins.
 * 4. `later`: that work is in. The rest (category covers of the hidden tab,
 *    the service worker's registration) begins.
 *
 * Each phase comes after the ones before it; one that is reached reaches
 * those too. Every limit is in `startLimits`.
 */
export const startPhases = ['firstPageRead', 'firstPicturesIn', 'idle', 'later'] as const;
export type StartPhase = (typeof startPhases)[number];

/**
 * The first pictures: those of the feed's first six wallpapers, in feed
 * order, as the grid draws them. About a phone's first screen of tiles.
 */
export const FIRST_PICTURES = 6;

/**
 * Of the first pictures, those of the top row are asked for at high priority;
 * the other four at the browser's own, so that on a slow line they do not
 * share it with the first ones seen (Lighthouse's simulated LCP: 4.21 s
 * against 4.51 s with all six high).
 */
export const URGENT_PICTURES = 2;

/** Every time limit of the start, in milliseconds. */
export const startLimits = {
  /** The first screen's fonts: as long as the page's `font-display: block` hides text. */
  firstFonts: 3000,
  /** The first pictures, from when the grid asks for them: past this nothing waits for them. */
  firstPictures: 3000,
  /** The idle moment: a page that stays busy still gets the later chunk before a tap. */
  idle: 2000,
  /** The work begun at the idle moment: past this the later phase comes anyway. */
  idleWork: 10_000,
  /** The whole start, from the plan's first use: a start that failed still reaches every phase. */
  whole: 30_000,
} as const;

/**
 * What the plan holds back, each switchable at build time for the benchmark
 * (`EXPO_PUBLIC_MIRELO_START_GATES_OFF=restOfPage,…`):
 * - `prefetch`: the first pictures are fetched as soon as the first page is read;
 * - `restOfPage`: the rest of the first page's pictures wait for the first ones;
 * - `laterWaits`: the idle and later phases wait for the first pictures;
 * - `previewCentre`: a preview's neighbour pictures wait for the centre one.
 */
export const startGates = ['prefetch', 'restOfPage', 'laterWaits', 'previewCentre'] as const;
export type StartGate = (typeof startGates)[number];

const gatesOff = new Set(
  (process.env.EXPO_PUBLIC_MIRELO_START_GATES_OFF ?? '')
    .split(',')
    .map((name: string) => name.trim()),
);

/** Whether `gate` holds back what it holds (always, outside the benchmark's builds). */
export const startGateOn = (gate: StartGate): boolean => !gatesOff.has(gate);

export interface StartPlan {
  reached(phase: StartPhase): boolean;
  /** Runs `run` once `phase` has come (at once if it has); returns what cancels it. */
  afterPhase(phase: StartPhase, run: () => void): () => void;
  /** Tells the plan that `phase` has come: the catalogue's first read, the grid's first pictures. */
  report(phase: StartPhase): void;
  /**
   * Begins `load` at the idle phase; the later phase waits for every such
   * load to settle. Returns what drops it, if it has not begun.
   */
  loadAtIdle(load: () => Promise<unknown>): () => void;
  /** Back to before the start, for tests. */
  reset(): void;
}

export interface StartPlanOptions {
  readonly gateOn?: (gate: StartGate) => boolean;
  /** Runs `run` at an idle moment, or after `timeoutMs`; returns what cancels it. */
  readonly whenIdle?: (run: () => void, timeoutMs: number) => () => void;
}

function browserIdle(run: () => void, timeoutMs: number): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(run, { timeout: timeoutMs });
    return () => cancelIdleCallback(handle);
  }
  const timer = setTimeout(run, 0);
  return () => clearTimeout(timer);
}

const rank = (phase: StartPhase) => startPhases.indexOf(phase);

export function createStartPlan({
  gateOn = startGateOn,
  whenIdle = browserIdle,
}: StartPlanOptions = {}): StartPlan {
  let at = -1;
  let waiting: { rank: number; run: () => void }[] = [];
  let loads: (() => Promise<unknown>)[] = [];
  let timers: ReturnType<typeof setTimeout>[] = [];
  let cancelIdle: (() => void) | undefined;
  let begun = false;

  // The whole start's limit counts from the first use, which comes at start.
  const begin = () => {
    if (begun) return;
    begun = true;
    timers.push(setTimeout(() => reach('later'), startLimits.whole));
  };

  const awaitIdle = () => {
    cancelIdle ??= whenIdle(() => reach('idle'), startLimits.idle);
  };

  const beginLoads = () => {
    const started = loads.splice(0).map((load) => load().catch(() => undefined));
    timers.push(setTimeout(() => reach('later'), startLimits.idleWork));
    void Promise.all(started).then(() => reach('later'));
  };

  function reach(phase: StartPhase): void {
    begin();
    const before = at;
    if (rank(phase) <= before) return;
    at = rank(phase);
    const due = waiting.filter((w) => w.rank <= at);
    waiting = waiting.filter((w) => w.rank > at);
    const idleFrom = gateOn('laterWaits') ? rank('firstPicturesIn') : rank('firstPageRead');
    if (at >= idleFrom && at < rank('idle')) awaitIdle();
    if (before < rank('idle') && at >= rank('idle')) {
      cancelIdle?.();
      if (at < rank('later')) beginLoads();
      else for (const load of loads.splice(0)) void load().catch(() => undefined);
    }
    if (at === rank('later')) timers.forEach(clearTimeout);
    for (const w of due) w.run();
  }

  return {
    reached: (phase) => at >= rank(phase),
    afterPhase(phase, run) {
      begin();
      if (at >= rank(phase)) {
        run();
        return () => undefined;
      }
      const entry = { rank: rank(phase), run };
      waiting.push(entry);
      return () => {
        waiting = waiting.filter((w) => w !== entry);
      };
    },
    report: reach,
    loadAtIdle(load) {
      begin();
      if (at >= rank('idle')) {
        void load().catch(() => undefined);
        return () => undefined;
      }
      loads.push(load);
      return () => {
        loads = loads.filter((l) => l !== load);
      };
    },
    reset() {
      timers.forEach(clearTimeout);
      cancelIdle?.();
      at = -1;
      waiting = [];
      loads = [];
      timers = [];
      cancelIdle = undefined;
      begun = false;
    },
  };
}

/** The app's one start. */
export const startPlan = createStartPlan();

/** Runs `run` once the app's start reaches `phase`; returns what cancels it. */
export const afterPhase = (phase: StartPhase, run: () => void): (() => void) =>
  startPlan.afterPhase(phase, run);
