/*
 * Gives a long-running command one progress handle, whose output depends on the stream behind it.
 * The caller ticks once per finished item and stops at the end; with a total of zero both calls do
 * nothing.
 */
import { SingleBar } from 'cli-progress';

import type { Io } from './io';

export interface Progress {
  tick(): void;
  stop(): void;
}

/** A bar on a terminal; elsewhere (CI logs, pipes) a plain line at every tenth. */
export function startProgress(io: Io, title: string, total: number): Progress {
  if (total === 0) return { tick: () => undefined, stop: () => undefined };
  if (io.progress.isTTY) {
    const bar = new SingleBar({
      format: `${title} [{bar}] {value}/{total}  {eta_formatted} left`,
      stream: io.progress,
      hideCursor: true,
      clearOnComplete: false,
    });
    bar.start(total, 0);
    return { tick: () => bar.increment(), stop: () => bar.stop() };
  }
  let done = 0;
  let shownTenth = 0;
  return {
    tick: () => {
      done++;
      // With 25 items the third tick gives floor(30 / 25) = 1 and prints 3/25; with ten or fewer
      // each tick prints.
      const tenth = Math.floor((done * 10) / total);
      if (tenth > shownTenth) {
        shownTenth = tenth;
        io.out(`${title} ${done}/${total}`);
      }
    },
    stop: () => undefined,
  };
}
