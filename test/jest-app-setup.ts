import 'react-native-gesture-handler/jestSetup';

import { startPlan } from '../src/core/start-plan';
import { runAnimationFrames } from './animation-frames';

// A stack card lands two animation frames after it mounts (at once when
// animations are off) and sets state as it does. A test that ends just after
// opening a page would have that happen outside act(), with a warning per
// update; registered before the testing library's cleanup, this runs first.
afterEach(() => runAnimationFrames());

// The start plan is the app's one: each test begins before the start, and
// leaves none of its limits running.
afterEach(() => startPlan.reset());

// Loaded after the hook above, so that its cleanup comes second.
const { configure } =
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@testing-library/react-native') as typeof import('@testing-library/react-native');

// waitFor's one second is short when the browser tests build the app beside these.
configure({ asyncUtilTimeout: 5000 });

jest.mock('react-native-worklets', () => ({
  ...jest.requireActual('react-native-worklets'),
  // gesture-handler 3 asks for the UI runtime from a setImmediate.
  getUIRuntimeHolder: () => ({}),
}));
// The mock module is an ES module: its exports sit under `default`.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// eslint-disable-next-line @typescript-eslint/no-require-imports
require('react-native-reanimated').setUpTests();
