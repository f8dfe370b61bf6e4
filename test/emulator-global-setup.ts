import { startFirestoreEmulator, type RunningEmulator } from '../devstack/firestore-emulator';

// One emulator for the whole run; each test file uses its own demo project.
// Setup and teardown run in the same Jest process, so the handle waits on
// globalThis.
export default async function setup(): Promise<void> {
  const emulator = await startFirestoreEmulator({ projectId: 'demo-mirelo-test' });
  (globalThis as { mireloTestEmulator?: RunningEmulator }).mireloTestEmulator = emulator;
  // Workers are forked after this and inherit the variable.
  process.env.FIRESTORE_EMULATOR_HOST = emulator.host;
}
