import type { FirebaseApp } from 'firebase/app';
import { connectFirestoreEmulator, getFirestore, type Firestore } from 'firebase/firestore';

import type { BackendSettings } from './backend-settings';

/** The default database of the app; a demo project talks to the local emulator. */
export function openDatabase(app: FirebaseApp, settings: BackendSettings): Firestore {
  const db = getFirestore(app);
  const emulator = settings.firestoreEmulatorHost;
  if (emulator !== undefined) {
    const at = emulator.lastIndexOf(':');
    const port = Number(emulator.slice(at + 1));
    if (at <= 0 || !Number.isInteger(port)) {
      throw new Error(`Firestore emulator host must be host:port, got "${emulator}"`);
    }
    connectFirestoreEmulator(db, emulator.slice(0, at), port);
  }
  return db;
}
