/**
 * The client of the crash-reporting service. Every report the app sends is
 * fatal: it stands for an error that escaped the app's own handling.
 */
import type { StackFrame } from './stack-trace';

export interface CrashReport {
  /** The error's own description, e.g. "TypeError: x is not a function". */
  readonly text: string;
  /** The stack text as the runtime wrote it; the reporting place's when the error had none. */
  readonly stack: string;
  readonly frames: readonly StackFrame[];
  /** The build the stack's positions belong to; empty when the stack names none. */
  readonly buildId: string;
  /** Where the error came from; only the framework hook knows one. */
  readonly reason?: string;
  /** Lines the framework collected for the error, joined with "\n"; may be empty. */
  readonly information: string;
  readonly fatal: true;
}

export interface CrashReporter {
  /** Sends one report; a failed send rejects with a `CrashReportError`. */
  recordError(report: CrashReport): Promise<void>;
}
