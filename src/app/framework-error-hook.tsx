import { Component, type ErrorInfo, type ReactNode } from 'react';

import type { CrashSender } from './crash-sender';

let send: CrashSender | undefined;

/** From now on, errors the root boundary catches are reported through `sender`. */
export function installFrameworkErrorHook(sender: CrashSender | undefined): void {
  send = sender;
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
function reportFrameworkError(error: unknown, componentStack: string | null | undefined) {
  const context = frameworkErrorContext(componentStack);
  const { reason, information } = context;
  console.error(`Mirelo: error ${reason}:`, error, information ? `\n${information}` : '');
  send?.(error, context);
}

interface Props {
  readonly children?: ReactNode;
}

/**
 * The root error boundary: an error thrown while the tree below is built
 * (render, lifecycle, effects) lands here. What failed stays blank.
 */
export class FrameworkErrorHook extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, info.componentStack);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}
