// UI and controller bindings run in the React Native preset (and web-only code in its web preset);
// catalogue, devstack and action-source tests run in plain Node, where the
// Firebase SDK picks its Node build and talks to the real emulator.
const nodeTransform = {
  '^.+\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }],
};

// The Android build's stand-ins and the dev-server starts: minutes of work that
// `npm run test:quick` leaves out.
const buildTests = [
  '<rootDir>/plugins/android-export.test.ts',
  '<rootDir>/plugins/prebuild.test.ts',
  '<rootDir>/devstack/start.test.ts',
  '<rootDir>/devstack/start-ports.test.ts',
];
const nodeProject = {
  testEnvironment: 'node',
  transform: nodeTransform,
  resolver: '<rootDir>/test/web-resolver.js',
  // expo-file-system: its path helpers run in the native file-layer tests.
  // expo/virtual/env: where Babel points `process.env.EXPO_PUBLIC_*` outside a bundle.
  transformIgnorePatterns: [
    '/node_modules/(?!(firebase|@firebase|expo-file-system|expo/virtual|@material/material-color-utilities)/)',
  ],
};

module.exports = {
  // Many tests talk to a real emulator or server while other suites build the
  // web app beside them: on a loaded machine a call takes seconds, not millis.
  testTimeout: 30_000,
  // A worker that has run the React Native preset holds a gigabyte or more
  // afterwards; with a worker per core beside the browser tests' exports the
  // whole run outgrew 16 GB. A worker past this is replaced after its file.
  workerIdleMemoryLimit: '700MB',
  globalSetup: '<rootDir>/test/emulator-global-setup.ts',
  globalTeardown: '<rootDir>/test/emulator-global-teardown.ts',
  projects: [
    {
      ...nodeProject,
      displayName: 'node',
      testMatch: [
        '<rootDir>/{src,devstack,test,bench,modules,plugins,web,catalogue-tool}/**/*.test.ts',
      ],
      testPathIgnorePatterns: [
        '/node_modules/',
        ...buildTests.map((p) => p.replace('<rootDir>', '')),
      ],
    },
    { ...nodeProject, displayName: 'builds', testMatch: buildTests },
    {
      // The web app in headless Chromium.
      displayName: 'e2e',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/e2e/**/*.test.ts'],
      transform: nodeTransform,
      resolver: '<rootDir>/test/web-resolver.js',
      // One demo stack and export for the files that share them (e2e/demo-app.ts).
      globalSetup: '<rootDir>/e2e/e2e-global-setup.ts',
      globalTeardown: '<rootDir>/e2e/e2e-global-teardown.ts',
      // The export step reads the light theme's colours for the web app manifest.
      transformIgnorePatterns: ['/node_modules/(?!@material/material-color-utilities/)'],
    },
    {
      displayName: 'app',
      preset: 'jest-expo',
      resolver: 'react-native-reanimated/jest/resolver',
      setupFilesAfterEnv: ['<rootDir>/test/jest-app-setup.ts', '@shopify/flash-list/jestSetup'],
      testMatch: ['<rootDir>/src/**/*.test.tsx'],
      testPathIgnorePatterns: ['/node_modules/', '\\.web\\.test\\.tsx$'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-reanimated|react-native-worklets|react-native-gesture-handler|@shopify/flash-list|firebase|@firebase|@material/material-color-utilities))',
      ],
    },
    {
      // Web-only code against the DOM (jsdom), react-native as react-native-web.
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.tsx'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-navigation|@react-navigation/.*))',
      ],
    },
  ],
};
