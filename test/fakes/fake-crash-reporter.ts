import type { CrashReport, CrashReporter } from '../../src/platform/crash-reporter-types';

/**
 * A crash client that keeps each report. `failure` makes every send fail:
 * 'throw' before any promise exists, 'reject' from the returned promise.
 */
export class FakeCrashReporter implements CrashReporter {
  readonly reports: CrashReport[] = [];
  /** How many times a client was made. */
  made = 0;
  failure: 'throw' | 'reject' | undefined;

  /** The factory the hooks take. */
  readonly source = (): CrashReporter => {
    this.made += 1;
    return this;
  };

  recordError(report: CrashReport): Promise<void> {
    this.reports.push(report);
    if (this.failure === 'throw') throw new Error('crash client not ready');
    if (this.failure === 'reject') return Promise.reject(new Error('crash service down'));
    return Promise.resolve();
  }
}
