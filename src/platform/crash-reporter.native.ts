import {
  getCrashlytics,
  log,
  recordError,
  setAttribute,
  type Crashlytics,
} from '@react-native-firebase/crashlytics';

import { CrashReportError } from './crash-report-error';
import type { CrashReport, CrashReporter } from './crash-reporter-types';

// Crashlytics' backend turns the recorded JS error closest to (and before)
// this time into a fatal crash.
const FATAL_FLAG = 'com.firebase.crashlytics.reactnative.fatal';

/** The Crashlytics client of the default Firebase app. */
export function createCrashReporter(): CrashReporter {
  // Making the client puts its own global JS error handler in front of ours;
  // the app's hooks do the reporting, so ours goes back in place.
  const ours = ErrorUtils.getGlobalHandler();
  const client: Crashlytics = getCrashlytics();
  ErrorUtils.setGlobalHandler(ours);
  return {
    async recordError(report: CrashReport): Promise<void> {
      try {
        // Log lines travel with the next recorded error.
        if (report.reason !== undefined) log(client, report.reason);
        if (report.information !== '') log(client, report.information);
        await setAttribute(client, FATAL_FLAG, String(Math.ceil(Date.now() / 1000) + 1));
        recordError(client, asError(report));
      } catch (cause) {
        throw new CrashReportError('Crashlytics did not take the report', { cause });
      }
    },
  };
}

/** The client reads frames from an Error's stack text itself. */
function asError(report: CrashReport): Error {
  const error = new Error(report.text);
  error.stack = report.stack;
  return error;
}
