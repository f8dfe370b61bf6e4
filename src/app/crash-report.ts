import type { CrashReport } from '../platform/crash-reporter-types';
import { parseStackTrace } from '../platform/stack-trace';

export interface CrashContext {
  readonly reason?: string;
  readonly information?: string;
}

/** The error's own description; never throws, whatever was thrown. */
export function errorText(error: unknown): string {
  try {
    if (error instanceof Error) {
      return error.message ? `${error.name}: ${error.message}` : error.name;
    }
    if (typeof error === 'string') return error;
    return JSON.stringify(error) ?? String(error);
  } catch {
    return Object.prototype.toString.call(error);
  }
}

function stackOf(error: unknown): string {
  try {
    const stack: unknown = (error as { stack?: unknown } | null)?.stack;
    return typeof stack === 'string' ? stack : '';
  } catch {
    return '';
  }
}

/**
 * One fatal report. An error that carries no stack (a thrown string, a
 * rejection with `undefined`) gets the stack of the place reporting it.
 */
export function crashReport(error: unknown, context: CrashContext = {}): CrashReport {
  let stack = stackOf(error);
  if (parseStackTrace(stack).frames.length === 0) stack = new Error().stack ?? '';
  const { frames, buildId } = parseStackTrace(stack);
  return {
    text: errorText(error),
    stack,
    frames,
    buildId,
    ...(context.reason !== undefined && { reason: context.reason }),
    information: context.information ?? '',
    fatal: true,
  };
}
