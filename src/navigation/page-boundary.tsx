import type { ReactElement, ReactNode } from 'react';

import { ErrorBoundary } from '../core/error-boundary';
import { PageErrorNotice } from './page-error-notice';

/**
 * One page in a boundary of its own: an error thrown while it is built is
 * reported, and the notice replaces that page alone; the frame, the tab bar
 * and the other pages go on working.
 */
export function PageBoundary({
  onBack,
  children,
}: {
  /** Where the notice's back button goes; no button without it. */
  readonly onBack?: () => void;
  readonly children?: ReactNode;
}) {
  return <ErrorBoundary fallback={<PageErrorNotice onBack={onBack} />}>{children}</ErrorBoundary>;
}

interface StackPage {
  readonly navigation: { canGoBack(): boolean; goBack(): void };
  readonly children: ReactElement;
}

/** The stack's layout of every page: each in its boundary, with back where a page lies below. */
export function stackPageLayout({ navigation, children }: StackPage): ReactElement {
  return (
    <PageBoundary onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
      {children}
    </PageBoundary>
  );
}
