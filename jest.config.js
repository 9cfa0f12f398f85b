// Two projects: "app" runs React Native code under jest-expo (as iOS, the preset's default, and
// again as Android in "app-android"); "node" runs pure
// TypeScript (SIP stack, simulator, node-only tests) in a plain node environment. Each has a
// twin that runs its zone-sensitive files (*.tz.test.ts(x)) in Asia/Tokyo (jest/zone.js):
// "app-tokyo" and "node-tokyo"; the others run in the machine's zone. "interop" holds the tests
// against real SIP and media peers. "android" and "ios" run the start's smoke test
// (*.phone.test.tsx) under each phone platform's preset, with the real phone bindings over their
// libraries' native side (jest/phoneNative.js). In every other project each platform service
// resolves to its in-memory fake.
const platformFakes = {
  '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z0-9]+)$': '<rootDir>/src/platform/$1/fake',
};

const transformIgnorePatterns = [
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|immer|@reduxjs/toolkit|redux|redux-saga|@redux-saga/.*|reselect|react-redux|redux-persist|i18next|react-i18next|react-native-.*|@datadog/.*|@react-native-firebase/.*|lottie-react-native|mqtt|@notifee/.*))',
];

// The simulator's own tests run under node's test runner (npm run test:sim): oidc-provider is ESM-only.
const nodeTests = ['<rootDir>/src/sip/**/*.test.ts', '<rootDir>/src/**/*.node.test.ts'];
const nodeZoneTests = ['<rootDir>/src/sip/**/*.tz.test.ts', '<rootDir>/src/**/*.node.tz.test.ts'];
const zoneTest = '\\.tz\\.test\\.tsx?$';
const phoneTest = '\\.phone\\.test\\.tsx?$';
// Tests against real peers (Kamailio, sipp, coturn, werift) run in a project of their own, which
// `npm test` runs after the others: they keep to real-time windows that a machine busy with every
// other test file at once can miss.
const interopTests = ['<rootDir>/src/**/*.integration.test.ts', '<rootDir>/src/**/*.integration.node.test.ts'];
const interopTest = '\\.integration(\\.node)?\\.test\\.ts$';

const app = {
  preset: 'jest-expo',
  moduleNameMapper: platformFakes,
  transformIgnorePatterns,
  setupFiles: ['<rootDir>/jest.setup.js'],
};

const appProject = {
  ...app,
  displayName: 'app',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/index.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/sip/', '\\.node\\.test\\.ts$', zoneTest, phoneTest],
};

const node = {
  testEnvironment: 'node',
  // React Native's development flag, which the app's modules read (jest-expo sets it for the others).
  globals: { __DEV__: true },
  moduleNameMapper: platformFakes,
  transform: { '^.+\\.[jt]sx?$': 'babel-jest' },
  transformIgnorePatterns,
};

module.exports = {
  // A first run transforms every module with a cold cache, often on a busy machine: a test's
  // time-out leaves room for that.
  testTimeout: 30000,
  projects: [
    appProject,
    // The same tests under the Android preset, so Android's own branches run too.
    { ...appProject, preset: 'jest-expo/android', displayName: 'app-android' },
    ...['android', 'ios'].map((platform) => ({
      ...app,
      preset: `jest-expo/${platform}`,
      displayName: platform,
      testMatch: ['<rootDir>/src/**/*.phone.test.ts?(x)'],
      // The phone bindings themselves, over their libraries' native side.
      moduleNameMapper: {},
      setupFiles: [...app.setupFiles, '<rootDir>/jest/phoneNative.js'],
    })),
    {
      ...app,
      displayName: 'app-tokyo',
      testEnvironment: '<rootDir>/jest/tokyo-app-environment.js',
      testMatch: ['<rootDir>/src/**/*.tz.test.ts?(x)'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/sip/', '\\.node\\.tz\\.test\\.ts$'],
    },
    {
      ...node,
      displayName: 'node',
      testMatch: nodeTests,
      testPathIgnorePatterns: ['/node_modules/', '/dist/', zoneTest, interopTest],
    },
    {
      ...node,
      displayName: 'interop',
      testMatch: interopTests,
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    },
    {
      ...node,
      displayName: 'node-tokyo',
      testEnvironment: '<rootDir>/jest/tokyo-node-environment.js',
      testMatch: nodeZoneTests,
      testPathIgnorePatterns: ['/node_modules/', '/dist/'],
    },
  ],
};
