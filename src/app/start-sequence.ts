import type { ReactElement } from 'react';

import type { ViewSize } from '../platform/display';
import type { HostBinding } from '../platform/host-binding';

/** What the start needs of the platform and of the app's own wiring. */
export interface StartSteps<App, Router> {
  ensureBinding(): HostBinding;
  initializeBackend(): Promise<App>;
  mainViewSize(): ViewSize | undefined;
  documentsDirectory(): Promise<string>;
  fillRegistry(app: App): Promise<void>;
  installCrashHooks(): void;
  /** Where a failure goes once the crash hooks are in: the uncaught-error hook. */
  reportUncaughtError(error: unknown): void;
  createRouter(): Router;
  createFrame(router: Router): ReactElement;
  delay(ms: number): Promise<void>;
}

const DISPLAY_POLL_MS = 10;

/**
 * Brings the process up in a fixed order, each step awaited before the next.
 * A failure ends the start at that step: no later step runs and nothing is
 * shown. Up to the crash hooks it rejects the run; after them it is reported
 * as any other error that escaped, and the run ends normally.
 */
export class StartSequence<App, Router> {
  constructor(private readonly steps: StartSteps<App, Router>) {}

  async run(): Promise<void> {
    // Synchronous, before the first await: native hosts expect the root
    // component to be registered while the bundle is still loading.
    const binding = this.steps.ensureBinding();
    const app = await this.steps.initializeBackend();
    await this.waitForDisplay(binding);
    this.steps.ensureBinding();
    // Nothing is stored there at start; a platform without one cannot run us.
    await this.steps.documentsDirectory();
    await this.steps.fillRegistry(app);
    this.steps.installCrashHooks();
    try {
      const router = this.steps.createRouter();
      binding.run(this.steps.createFrame(router));
    } catch (error) {
      this.steps.reportUncaughtError(error);
    }
  }

  /** Scaling reads the view size on the first build, so wait until it is real. */
  private async waitForDisplay(binding: HostBinding): Promise<void> {
    binding.holdFirstFrame();
    for (;;) {
      const size = this.steps.mainViewSize();
      if (size !== undefined && size.width > 0 && size.height > 0) break;
      await this.steps.delay(DISPLAY_POLL_MS);
    }
    binding.releaseFirstFrame();
  }
}
