import { initializeApp, type FirebaseApp } from 'firebase/app';

import { AppFrame } from '../navigation/app-frame';
import { documentsDirectory } from '../platform/file-system';
import { mainViewSize } from '../platform/display';
import { ensureBinding } from '../platform/host-binding';
import { createNetworkClient } from '../platform/network-client';
import { ServiceRegistry } from '../platform/service-registry';
import { buildBackendSettings } from './build-settings';
import { openDatabase } from './database-handle';
import { registerServices } from './register-services';
import { startFailureLine } from './start-failure';
import { StartSequence } from './start-sequence';

/** Runs the start once; a failure leaves the launch screen and one console line. */
export function startApp(): void {
  let secrets: string[] = [];
  const sequence = new StartSequence<FirebaseApp, undefined>({
    ensureBinding,
    initializeBackend: async () => {
      const settings = buildBackendSettings();
      secrets = Object.values(settings.options);
      return initializeApp(settings.options);
    },
    mainViewSize,
    documentsDirectory,
    fillRegistry: async (app) => {
      registerServices(ServiceRegistry.instance, {
        database: openDatabase(app, buildBackendSettings()),
        networkClient: createNetworkClient(),
      });
    },
    installCrashHooks: () => {},
    createRouter: () => undefined,
    createFrame: () => <AppFrame />,
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  });
  sequence.run().catch((error: unknown) => {
    console.error(startFailureLine(error, secrets));
  });
}
