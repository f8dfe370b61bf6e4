/*
 * Closes the shared demo app, whose host the setup left on this process's `globalThis`.
 */
import type { SharedDemoAppHost } from './shared-demo-app';

export default async function teardown(): Promise<void> {
  const holder = globalThis as { mireloSharedDemoApp?: SharedDemoAppHost };
  await holder.mireloSharedDemoApp?.close();
  holder.mireloSharedDemoApp = undefined;
}
