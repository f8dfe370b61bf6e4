/**
 * The moment the first screen's pictures are in and the page is idle, told
 * once by the frame. Work that only pays off later (the offline copy of the
 * app) waits for it, so it does not share a slow line with the first tiles.
 */
let came = false;
const waiting = new Set<() => void>();

export function laterMomentCame(): void {
  if (came) return;
  came = true;
  for (const run of [...waiting]) run();
  waiting.clear();
}

/** Runs `run` at the later moment, or after `limitMs` if it never comes (a start that failed). */
export function afterLaterMoment(run: () => void, limitMs: number): void {
  if (came) return run();
  const once = () => {
    waiting.delete(once);
    clearTimeout(timer);
    run();
  };
  const timer = setTimeout(once, limitMs);
  waiting.add(once);
}
