import type { Point } from './theme-origin';

export interface RevealRequest {
  readonly origin: Point;
  readonly reversed: boolean;
  readonly durationMs: number;
  /** Redraws the app in the new theme; called once, synchronously inside the reveal. */
  apply(): void;
}

/** Shows a theme change; resolves when the reveal has ended. */
export type RevealThemeChange = (request: RevealRequest) => Promise<void>;
