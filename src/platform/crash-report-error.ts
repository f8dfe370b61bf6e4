/** A crash report that could not be handed to the service. */
export class CrashReportError extends Error {
  override name = 'CrashReportError';
}
