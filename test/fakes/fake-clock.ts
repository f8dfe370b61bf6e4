import type { Clock } from '../../src/core/clock';

import { settle } from '../settle';

/** A clock whose time moves only when a test advances it. */
export class FakeClock implements Clock {
  private now = 0;
  private waits: { until: number; resolve: () => void }[] = [];

  readonly delays: number[] = [];

  delay(ms: number): Promise<void> {
    this.delays.push(ms);
    return new Promise((resolve) => this.waits.push({ until: this.now + ms, resolve }));
  }

  get pendingDelays(): number {
    return this.waits.length;
  }

  /**
   * Lets pending work run (so pauses it starts count from now), moves time
   * on, ends the pauses that are due, and lets their continuations run.
   */
  async advance(ms: number): Promise<void> {
    await settle();
    this.now += ms;
    const due = this.waits.filter((wait) => wait.until <= this.now);
    this.waits = this.waits.filter((wait) => wait.until > this.now);
    for (const wait of due) wait.resolve();
    await settle();
  }
}
