import { CRASH_REPORTS_PATH } from './crash-collector';
import { readStackSettings, SettingsError } from './settings';

type Env = Readonly<Record<string, string | undefined>>;

const FIREBASE_PREFIX = 'EXPO_PUBLIC_FIREBASE_';
const EMULATOR_HOST = 'EXPO_PUBLIC_FIRESTORE_EMULATOR_HOST';
const CRASH_COLLECTOR_URL = 'EXPO_PUBLIC_CRASH_COLLECTOR_URL';

/**
 * The addresses a web build bakes in, found the way `npm start` finds them:
 * for the demo project (no Firebase settings given), the demo stack's
 * emulator and crash collector on loopback at the ports of MIRELO_FIRESTORE_PORT
 * and MIRELO_CRASH_PORT, unless set outright. A build for a real project gets
 * nothing it was not given: no loopback collector ships to its users.
 */
export function webBuildSettings(env: Env): Record<string, string> {
  const given = (name: string) => env[name]?.trim() || undefined;
  const realProject = Object.keys(env).some(
    (name) => name.startsWith(FIREBASE_PREFIX) && given(name) !== undefined,
  );
  if (realProject) return {};
  const stack = readStackSettings(env);
  const fixed = (port: number, setting: string, instead: string) => {
    if (port !== 0) return port;
    throw new SettingsError(
      `${setting}=0 picks a port when the stack starts, which a build cannot know: ` +
        `set ${instead} to the address \`npm start\` prints.`,
    );
  };
  return {
    [EMULATOR_HOST]:
      given(EMULATOR_HOST) ??
      `127.0.0.1:${fixed(stack.firestorePort, 'MIRELO_FIRESTORE_PORT', EMULATOR_HOST)}`,
    [CRASH_COLLECTOR_URL]:
      given(CRASH_COLLECTOR_URL) ??
      `http://127.0.0.1:${fixed(stack.crashPort, 'MIRELO_CRASH_PORT', CRASH_COLLECTOR_URL)}${CRASH_REPORTS_PATH}`,
  };
}
