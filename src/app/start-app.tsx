/*
 * Binds the start sequence to the real platform and backend functions and launches it. Each step
 * is a small closure; the backend step returns the app together with its settings, and the
 * registry step uses both to open the database. The router and frame steps come last, and the
 * frame takes its controllers from the registry filled before.
 */
import { initializeApp, type FirebaseApp } from 'firebase/app';

import { registryControllers } from '../navigation/app-frame-controllers';
import type { RootRouter } from '../navigation/root-router';
import { createCrashReporter } from '../platform/crash-reporter';
import { documentsDirectory } from '../platform/file-system';
import { mainViewSize } from '../platform/display';
import { ensureBinding } from '../platform/host-binding';
import { createNetworkClient } from '../platform/network-client';
import { ServiceRegistry } from '../core/service-registry';
import { reportUncaughtError } from '../core/uncaught-error';
import { appFrameOf } from './app-frame-of';
import type { BackendSettings } from './backend-settings';
import { buildBackendSettings } from './build-settings';
import { openDatabase } from './database-handle';
import { installCrashHooks } from './install-crash-hooks';
import { registerServices } from './register-services';
import { renderFaultProbeWanted, withRenderFaultProbe } from './render-fault-probe';
import { startFailureLine } from './start-failure';
import { createRootRouter } from './screen-table';
import { StartSequence } from './start-sequence';

interface Backend {
  readonly app: FirebaseApp;
  readonly settings: BackendSettings;
}

/**
 * Runs the start once. A failure before the crash hooks leaves the launch
 * screen and one console line; a later one is reported.
 */
export function startApp(): void {
  // Kept outside the steps so the failure handler can read it; it is still undefined if building
  // the settings is what failed.
  let settings: BackendSettings | undefined;
  const sequence = new StartSequence<Backend, RootRouter>({
    ensureBinding,
    initializeBackend: async () => {
      // Assigned before `initializeApp` runs, so an error from that call can have the option
      // values hidden in its text.
      settings = buildBackendSettings();
      return { app: initializeApp(settings.options), settings };
    },
    mainViewSize,
    documentsDirectory,
    fillRegistry: async (backend) => {
      registerServices(ServiceRegistry.instance, {
        database: openDatabase(backend.app, backend.settings),
        networkClient: createNetworkClient(),
      });
    },
    installCrashHooks: () => installCrashHooks(createCrashReporter),
    reportUncaughtError,
    createRouter: () => {
      const router = createRootRouter();
      // The setting page has a page below it, so a test sees both its notice and the way back.
      return renderFaultProbeWanted ? withRenderFaultProbe(router, 'SettingPageRoute') : router;
    },
    createFrame: (router) => appFrameOf(router, registryControllers(ServiceRegistry.instance)),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  // A rejection comes from a step up to and including the crash hooks; the sequence itself catches
  // router and frame failures.
  sequence.run().catch((error: unknown) => {
    console.error(startFailureLine(error, Object.values(settings?.options ?? {})));
  });
}
