// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// SDK packages are reached only through the adapters in src/platform/.
const platformSdks = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-image',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-splash-screen',
  'expo-font',
  '@expo-google-fonts/*',
  'react-native-youtube-iframe',
  'react-native-webview',
  'react-native-google-mobile-ads',
];

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', '.expo/*', '.e2e-build/*', '.bench-build/*', 'playwright-report/*', 'test-results/*'],
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', 'jest.setup.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: platformSdks,
              message: 'Use the adapter in src/platform/ instead of the SDK.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/catalogue/**/*.ts'],
    rules: {
      // Each record is a value (its reader and writer) and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['react', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*', 'mobx*'],
              message: 'The catalogue client is plain TypeScript.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/controller/**/*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [
                'react',
                'react-native',
                'react-native-*',
                'mobx-react*',
                '../screens/*',
                '../shell/*_page*',
              ],
              message: 'The controller is MobX and plain TypeScript: no components, no screens.',
            },
            { group: platformSdks, message: 'Use the adapter in src/platform/ instead of the SDK.' },
          ],
        },
      ],
    },
  },
]);
