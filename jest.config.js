const preset = require('jest-expo/android/jest-preset');

module.exports = {
  preset: 'jest-expo/android',
  roots: ['<rootDir>/src'],
  testPathIgnorePatterns: ['/node_modules/', '<rootDir>/e2e/', '<rootDir>/devcloud/', '<rootDir>/dist/'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|immer|react-redux|@shopify/react-native-skia|lottie-react-native|d3-[a-z-]+|internmap))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  transform: {
    // Binary resources become stubs naming their file, so tables can be checked against the files.
    '^.+\\.(lottie|wav|wasm)$': require.resolve('@react-native/jest-preset/jest/assetFileTransformer.js'),
    ...preset.transform,
    // The d3 packages ship ES modules only, as .mjs files.
    '\\.mjs$': preset.transform['\\.[jt]sx?$'],
  },
  moduleNameMapper: {
    ...preset.moduleNameMapper,
    // Unit tests never reach native code: every platform layer resolves to its in-memory fake.
    '^(?:\\.{1,2}/)+(?:.*/)?platform/([A-Za-z0-9]+)$': '<rootDir>/src/platform/$1/fake',
  },
  setupFiles: preset.setupFiles,
  // After the test framework, so that it can register the reset of the fakes after each test.
  setupFilesAfterEnv: [...(preset.setupFilesAfterEnv ?? []), '<rootDir>/jest.setup.js'],
  clearMocks: true,
  // A cold cache on a loaded CI machine makes a suite's first test pay for loading its modules.
  testTimeout: 30000,
};
