const android = require('jest-expo/android/jest-preset');
const web = require('jest-expo/web/jest-preset');

const transformIgnorePatterns = [
  '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux|@shopify/react-native-skia|lottie-react-native|@miblanchard/react-native-slider|d3-[a-z-]+|internmap))',
  '/node_modules/react-native-reanimated/plugin/',
  '/node_modules/@react-native/babel-preset/',
];
// Binary resources become stubs naming their file, so tables can be checked against the files.
const binaryStub = {
  '^.+\\.(lottie|wav|wasm|woff2)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
};
// Unit tests never reach native code: every platform layer resolves to its in-memory fake.
const platformFakes = {
  '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z0-9]+)$': '<rootDir>/src/platform/$1/fake',
};
// Markup tests render what the web build draws (react-dom elements, not the Android host tree).
const MARKUP_TESTS = '\\.markup\\.test\\.tsx?$';
const ignored = ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/devcloud/', '<rootDir>/dist/'];

module.exports = {
  // A cold cache on a loaded CI machine makes a suite's first test pay for loading its modules.
  testTimeout: 30000,
  projects: [
    {
      preset: 'jest-expo/android',
      displayName: 'android',
      roots: ['<rootDir>/src'],
      testPathIgnorePatterns: [...ignored, MARKUP_TESTS],
      transformIgnorePatterns,
      transform: {
        ...binaryStub,
        ...android.transform,
        // The d3 packages ship ES modules only, as .mjs files.
        '\\.mjs$': android.transform['\\.[jt]sx?$'],
      },
      moduleNameMapper: { ...android.moduleNameMapper, ...platformFakes },
      setupFiles: android.setupFiles,
      // After the test framework, so that it can register the reset of the fakes after each test.
      setupFilesAfterEnv: [...(android.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.js'],
      clearMocks: true,
    },
    {
      preset: 'jest-expo/web',
      displayName: 'web markup',
      roots: ['<rootDir>/src'],
      testMatch: [`**/*.markup.test.{ts,tsx}`],
      testPathIgnorePatterns: ignored,
      transformIgnorePatterns,
      transform: { ...binaryStub, ...web.transform },
      moduleNameMapper: { ...web.moduleNameMapper, ...platformFakes },
      setupFiles: [...web.setupFiles, '<rootDir>/jest.setup.web.js'],
      setupFilesAfterEnv: web.setupFilesAfterEnv ?? [],
      clearMocks: true,
    },
  ],
};
