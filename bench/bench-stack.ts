import { readStackSettings } from '../devstack/settings';
import { startStack, type RunningStack } from '../devstack/stack';

/** The seeded demo stack on free ports, so a bench runs beside `npm start` or the tests. */
export function startBenchStack(): Promise<RunningStack> {
  return startStack(
    readStackSettings({
      MIRELO_FIRESTORE_PORT: '0',
      MIRELO_IMAGES_PORT: '0',
      MIRELO_CRASH_PORT: '0',
    }),
  );
}
