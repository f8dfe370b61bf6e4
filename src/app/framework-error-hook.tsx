import { ErrorBoundary } from '../core/error-boundary';
import { setRenderErrorReporter } from '../core/render-error';
import type { CrashSender } from './crash-sender';

/**
 * From now on, errors that any error boundary catches (the root one here, or
 * a page's) are written to the console and reported through `sender`.
 */
export function installFrameworkErrorHook(sender: CrashSender | undefined): void {
  setRenderErrorReporter(
    sender && ((error, componentStack) => reportFrameworkError(error, componentStack, sender)),
  );
}

/**
 * The reason names the component the error was thrown in, the top line of
 * React's component stack ("at Card (url)", "Card@url"); the information is
 * that stack, one component a line.
 */
export function frameworkErrorContext(componentStack: string | null | undefined): {
  reason: string;
  information: string;
} {
  const lines = (componentStack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const component = /^(?:at |in )?([^\s@(]+)/.exec(lines[0] ?? '')?.[1] ?? 'a component';
  return { reason: `thrown while building ${component}`, information: lines.join('\n') };
}

/** Writes the error and its component stack to the console, and reports it. */
function reportFrameworkError(
  error: unknown,
  componentStack: string | undefined,
  send: CrashSender,
): void {
  const context = frameworkErrorContext(componentStack);
  const { reason, information } = context;
  console.error(`Mirelo: error ${reason}:`, error, information ? `\n${information}` : '');
  send(error, context);
}

/**
 * The root error boundary, for what no page's own boundary holds (the frame
 * itself): what failed stays blank.
 */
export class FrameworkErrorHook extends ErrorBoundary {}
