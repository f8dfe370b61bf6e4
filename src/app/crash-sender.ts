import type { CrashReporter } from '../platform/crash-reporter-types';
import { crashReport, errorText, type CrashContext } from './crash-report';

/** Starts one fatal report of `error` and returns at once; never throws. */
export type CrashSender = (error: unknown, context?: CrashContext) => void;

/**
 * The hooks' one way to the crash client, made by the first report and kept.
 * A report that fails to send is written to the console and dropped:
 * reporting that failure would fail the same way, again and again. An error
 * raised while a report is being made (by a patched console, say) is not
 * reported either.
 */
export function createCrashSender(createReporter: () => CrashReporter): CrashSender {
  let reporter: CrashReporter | undefined;
  let making = false;
  const dropped = (cause: unknown) => {
    try {
      console.warn(`Crash report not sent: ${errorText(cause)}`);
    } catch {
      // Nowhere left to say it.
    }
  };
  return (error, context) => {
    if (making) return;
    making = true;
    try {
      reporter ??= createReporter();
      reporter.recordError(crashReport(error, context)).catch(dropped);
    } catch (cause) {
      dropped(cause);
    } finally {
      making = false;
    }
  };
}
