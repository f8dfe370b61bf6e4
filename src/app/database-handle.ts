import type { FirebaseApp } from 'firebase/app';
import {
  connectFirestoreEmulator,
  initializeFirestore,
  type Firestore,
  type FirestoreLocalCache,
} from 'firebase/firestore';

import { catalogueCache } from '../platform/catalogue-cache';
import type { BackendSettings } from './backend-settings';

/**
 * The default database of the app, keeping what it reads in the platform's
 * cache; a demo project talks to the local emulator.
 */
export function openDatabase(
  app: FirebaseApp,
  settings: BackendSettings,
  localCache: FirestoreLocalCache = catalogueCache(),
): Firestore {
  const emulator = settings.firestoreEmulatorHost;
  let host: string | undefined;
  let port = 0;
  if (emulator !== undefined) {
    const at = emulator.lastIndexOf(':');
    port = Number(emulator.slice(at + 1));
    if (at <= 0 || !Number.isInteger(port)) {
      throw new Error(`Firestore emulator host must be host:port, got "${emulator}"`);
    }
    host = emulator.slice(0, at);
  }
  const db = initializeFirestore(app, { localCache });
  if (host !== undefined) connectFirestoreEmulator(db, host, port);
  return db;
}
