import { Component, type ErrorInfo, type ReactNode } from 'react';

import { reportRenderError } from './render-error';

interface Props {
  /** Drawn in place of the children once they have failed; nothing unless given. */
  readonly fallback?: ReactNode;
  readonly children?: ReactNode;
}

/**
 * An error thrown while the tree below is built (render, lifecycle, effects)
 * lands in the nearest boundary: it is reported once, and `fallback` takes
 * the failed tree's place for as long as the boundary lives.
 */
export class ErrorBoundary extends Component<Props, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportRenderError(error, info.componentStack ?? undefined);
  }

  override render(): ReactNode {
    return this.state.failed ? (this.props.fallback ?? null) : this.props.children;
  }
}
