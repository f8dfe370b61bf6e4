// Helpers for tests that talk to the Firestore emulator started by the Jest
// global setup. Each test file works in its own demo project: the emulator
// keeps the data of projects apart, so files can run in parallel.
import { randomBytes } from 'node:crypto';

import { deleteApp, initializeApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  getFirestore,
  terminate,
  type Firestore,
} from 'firebase/firestore';

import { deleteAllDocuments, writeDocuments, type SeedDocument } from '../devstack/firestore-rest';

export { DoubleValue, TimestampValue, type SeedDocument } from '../devstack/firestore-rest';

/** "127.0.0.1:PORT" of the running emulator. */
export function emulatorHost(): string {
  const host = process.env.FIRESTORE_EMULATOR_HOST;
  if (!host) {
    throw new Error(
      'FIRESTORE_EMULATOR_HOST is not set: run the tests through Jest, whose global setup ' +
        'starts the Firestore emulator (test/emulator-global-setup.ts).',
    );
  }
  return host;
}

/** A fresh `demo-` project id (the `demo-` prefix keeps the SDK off real backends). */
export function uniqueProjectId(prefix: string): string {
  const slug = prefix.toLowerCase().replace(/[^a-z0-9-]+/g, '-');
  return `demo-${slug}-${randomBytes(4).toString('hex')}`;
}

/** Writes documents at fixed ids, past the security rules. */
export function seedDocuments(
  projectId: string,
  collection: string,
  docs: readonly SeedDocument[],
): Promise<void> {
  return writeDocuments(emulatorHost(), projectId, collection, docs);
}

/** Removes every document of the project. */
export function clearProject(projectId: string): Promise<void> {
  return deleteAllDocuments(emulatorHost(), projectId);
}

export interface TestFirestore {
  firestore: Firestore;
  /** Ends the client so that Jest can exit; call it in afterAll. */
  close(): Promise<void>;
}

let clients = 0;

/** A client SDK connection to the emulator, as the app makes it, under its own app name. */
export function openTestFirestore(projectId: string): TestFirestore {
  const [host, port] = emulatorHost().split(':');
  const app = initializeApp({ projectId }, `test-${projectId}-${++clients}`);
  const firestore = getFirestore(app);
  connectFirestoreEmulator(firestore, host!, Number(port));
  return {
    firestore,
    close: async () => {
      await terminate(firestore);
      await deleteApp(app);
    },
  };
}
