import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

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
