import js from '@eslint/js';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import webLeftOut from './scripts/webLeftOut.cjs';

// Vendor native packages are reached through our platform layers only.
const vendorPatterns = [
  {
    group: [
      'react-native-keychain',
      'react-native-device-info',
      'react-native-permissions',
      'react-native-ble-manager',
      'react-native-ble-plx',
      'react-native-webrtc',
      '@react-native-firebase/*',
      '@logrocket/react-native',
      'react-native-file-logger',
      'react-native-background-timer',
      'react-native-localize',
      'react-native-nitro-modules',
      'react-native-audio-recorder-player',
      'react-native-nitro-sound',
      '@notifee/react-native',
      'react-native-share',
      'react-native-in-app-review',
      'expo-camera',
    ],
    message: 'Use the platform layer under src/platform/ for this facility.',
  },
];

// The web build leaves these names' modules out (scripts/webLeftOut.cjs): imported, they would fail there.
const leftOutImports = [
  {
    name: 'react-native-reanimated',
    importNames: webLeftOut.leftOutAnimationNames(),
    message: 'The web build leaves this preset out; see scripts/webLeftOut.cjs.',
  },
  {
    name: 'react-native-gesture-handler',
    importNames: webLeftOut.leftOutGestureNames,
    message: 'The web build leaves this out; see scripts/webLeftOut.cjs.',
  },
];

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      '.tmp/',
      'dist/',
      'dist-android/',
      '.expo/',
      'test-results/',
      'playwright-report/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      // The app logs through its logger; the platform layer's start-up notice is the one exception.
      'no-console': 'error',
    },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    files: ['jest.setup.js', 'jest.setup.web.js', '**/*.test.{ts,tsx}'],
    languageOptions: { globals: { ...globals.jest } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: [
      'devcloud/**',
      'e2e/**',
      'scripts/**',
      'bench/**',
      'playwright.config.ts',
      // The console is where the platform layers and the logger itself fall back to.
      'src/platform/**',
      'src/lib/logger.ts',
      'src/lib/initLogger.ts',
    ],
    rules: { 'no-console': 'off' },
  },
  {
    // Vendor native packages are reached through our platform layers only, so the app, the web
    // build and the tests all see one interface per facility.
    files: ['src/**/*.{ts,tsx}', 'index.ts'],
    ignores: ['src/platform/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: leftOutImports,
          patterns: vendorPatterns,
        },
      ],
    },
  },
  {
    // Screens draw their texts with the kit's own, which fix the typeface and the recorder's marker.
    // A later block's rule replaces an earlier one's, so this one carries the vendor patterns too.
    files: ['src/screens/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['Text'],
              message: 'Use Text or RegularText of the component kit.',
            },
            ...leftOutImports,
          ],
          patterns: vendorPatterns,
        },
      ],
    },
  },
  {
    // The older kit family builds its styles one way, `useStyles(createStyles)` (docs/kit.md); files
    // drawing with a unistyles sheet are the redesign family's. ModalRD, a redesign piece, still holds a
    // React Native sheet over its constant theme.
    files: ['src/components/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}', 'src/components/ModalRD/ModalRD.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "Program:not(:has(ImportDeclaration[source.value='react-native-unistyles'])) CallExpression[callee.object.name='StyleSheet'][callee.property.name='create']",
          message: 'Build the styles with useStyles(createStyles), the factory made with styleFactory.',
        },
        {
          selector: "CallExpression[callee.name='useTheme']",
          message:
            'Take the theme from useStyles(createStyles), or the constant theme for a value picked by a property.',
        },
      ],
    },
  },
  {
    // The platform layers may reach vendor packages, but not what the web build leaves out.
    files: ['src/platform/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: leftOutImports }] },
  },
  {
    // Libraries that look their native module up on import are required at first use.
    files: ['src/platform/*/index.ts'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest.setup.web.js'],
    languageOptions: { globals: { ...globals.browser } },
  },
  {
    files: [
      '**/*.cjs',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
      'jest.setup.js',
      'jest.setup.web.js',
      'plugins/**/*.js',
    ],
    languageOptions: { sourceType: 'commonjs', globals: { ...globals.node } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
