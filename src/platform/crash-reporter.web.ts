import { CrashReportError } from './crash-report-error';
import type { CrashReport, CrashReporter } from './crash-reporter-types';

type Post = (url: string, init: RequestInit) => Promise<Pick<Response, 'ok' | 'status'>>;

export interface CollectorOptions {
  /** Where reports are POSTed as JSON; none: they are written to the console. */
  readonly url: string | undefined;
  readonly post?: Post;
}

/**
 * Firebase has no crash client for browsers, so the web build sends the same
 * reports to a collector of its own (the demo stack runs one).
 */
export function createCollectorReporter({
  url,
  post = (to, init) => fetch(to, init),
}: CollectorOptions): CrashReporter {
  return {
    async recordError(report: CrashReport): Promise<void> {
      if (!url) {
        console.error('Crash report (no collector set):', JSON.stringify(report));
        return;
      }
      let status: number;
      try {
        const response = await post(url, {
          method: 'POST',
          headers: { 'Content-Type': 'application/json' },
          body: JSON.stringify(report),
        });
        if (response.ok) return;
        status = response.status;
      } catch (cause) {
        throw new CrashReportError(`The crash collector at ${url} is unreachable`, { cause });
      }
      throw new CrashReportError(`The crash collector at ${url} answered ${status}`);
    },
  };
}

export function createCrashReporter(): CrashReporter {
  return createCollectorReporter({
    // Inlined by the bundler at build time.
    url: process.env.EXPO_PUBLIC_CRASH_COLLECTOR_URL?.trim() || undefined,
  });
}
