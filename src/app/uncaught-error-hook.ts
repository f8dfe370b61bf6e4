import { setGlobalErrorHandler } from '../platform/global-error-handler';
import { setUncaughtErrorReporter } from '../core/uncaught-error';
import type { CrashSender } from './crash-sender';

/**
 * Errors nothing else caught: the platform's global handler, and the
 * controllers' `reportUncaughtError`. Each is reported, with no reason and no
 * information, and counts as handled, so the app goes on running.
 */
export function installUncaughtErrorHook(send: CrashSender): void {
  const hook = (error: unknown): boolean => {
    send(error);
    return true;
  };
  setGlobalErrorHandler(hook);
  setUncaughtErrorReporter(hook);
}
