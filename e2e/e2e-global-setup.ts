import { hostSharedDemoApp, SHARED_DEMO_APP_VAR, type SharedDemoAppHost } from './shared-demo-app';

// The browser tests' shared demo app lives in Jest's main process; workers,
// forked after this, find it through the variable.
export default async function setup(): Promise<void> {
  const host = await hostSharedDemoApp();
  (globalThis as { mireloSharedDemoApp?: SharedDemoAppHost }).mireloSharedDemoApp = host;
  process.env[SHARED_DEMO_APP_VAR] = host.url;
}
