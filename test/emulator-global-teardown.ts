/*
 * Stops the emulator through the handle setup stored, and does nothing when none was stored.
 */
import type { RunningEmulator } from '../devstack/firestore-emulator';

export default async function teardown(): Promise<void> {
  const holder = globalThis as { mireloTestEmulator?: RunningEmulator };
  await holder.mireloTestEmulator?.stop();
  holder.mireloTestEmulator = undefined;
}
