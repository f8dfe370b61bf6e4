import type { CrashReporter } from '../platform/crash-reporter-types';
import { createCrashSender } from './crash-sender';
import { installFrameworkErrorHook } from './framework-error-hook';
import { installUncaughtErrorHook } from './uncaught-error-hook';

/** Start step 6: from here on, escaped errors go to the crash client. */
export function installCrashHooks(createReporter: () => CrashReporter): void {
  const send = createCrashSender(createReporter);
  installFrameworkErrorHook(send);
  installUncaughtErrorHook(send);
}
