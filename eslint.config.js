/* global __dirname */
// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Each folder of src/ is one layer; a layer imports only the layers named here.
const layers = {
  app: ['shell', 'screens'],
  shell: ['screens', 'controller', 'state', 'catalogue', 'style', 'config', 'platform'],
  screens: ['controller', 'catalogue', 'style', 'platform'],
  controller: ['state', 'catalogue', 'config', 'platform'],
  state: ['config', 'platform'],
  catalogue: ['config', 'platform'],
  style: [],
  config: [],
  platform: ['config'],
};
// Tests also arrange what lies beneath their layer: the store and the probe.
const testsMayAlsoImport = ['state'];

// SDK packages are reached only through the adapters in src/platform/.
const platformSdks = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-constants',
  'expo-image',
  'expo-screen-orientation',
  'expo-store-review',
  'expo-splash-screen',
  'expo-tracking-transparency',
  'expo-status-bar',
  'expo-font',
  '@expo-google-fonts/*',
  'react-native-youtube-iframe',
  'react-native-webview',
  'react-native-google-mobile-ads',
];
const uiPackages = ['react', 'react-dom', 'react-native', 'react-native-*', 'expo', 'expo-*', '@expo/*'];

// Packages a layer may not use at all, on top of the SDKs.
const packageRules = {
  controller: {
    group: [...uiPackages, 'mobx-react*'],
    message: 'The controller is MobX and plain TypeScript: no components.',
  },
  state: { group: [...uiPackages, 'mobx*'], message: 'The device state is plain TypeScript.' },
  catalogue: { group: [...uiPackages, 'mobx*'], message: 'The catalogue client is plain TypeScript.' },
  config: { group: [...uiPackages, 'mobx*'], message: 'The settings are plain TypeScript.' },
  style: { group: [...uiPackages, 'mobx*'], message: 'The palette is plain TypeScript.' },
};

const isTest = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**'];

function layerZones(extra = []) {
  return Object.entries(layers).flatMap(([layer, allowed]) =>
    Object.keys(layers)
      .filter((other) => other !== layer && !allowed.includes(other) && !extra.includes(other))
      .map((other) => ({
        target: `./src/${layer}`,
        from: `./src/${other}`,
        message: `${layer}/ may import only ${allowed.join(', ') || 'nothing of ours'}.`,
      })),
  );
}

function packageBlock(layer) {
  const patterns = [];
  if (layer !== 'platform')
    patterns.push({ group: platformSdks, message: 'Use the adapter in src/platform/ instead of the SDK.' });
  if (packageRules[layer]) patterns.push(packageRules[layer]);
  return patterns.length === 0
    ? []
    : [
        {
          files: [`src/${layer}/**/*.{ts,tsx}`],
          rules: { 'no-restricted-imports': ['error', { patterns }] },
        },
      ];
}

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: [
      'dist/*',
      '.expo/*',
      '.e2e-build/*',
      '.e2e-build-cross-origin/*',
      '.e2e-build-edge/*',
      '.edge-build/*',
      'edge/.wrangler/*',
      '.bench-build/*',
      // The module each build draws its pages on the server with, beside the build.
      '.*-server/*',
      'playwright-report/*',
      'test-results/*',
    ],
  },
  ...Object.keys(layers).flatMap(packageBlock),
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: isTest,
    rules: { 'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones() }] },
  },
  {
    files: isTest,
    rules: {
      'import/no-restricted-paths': ['error', { basePath: __dirname, zones: layerZones(testsMayAlsoImport) }],
    },
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The CommonJS helpers the app config loads.
    files: ['**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' },
    },
  },
  {
    files: ['src/catalogue/**/*.ts'],
    rules: {
      // Each record is a value (its reader and writer) and a type of the same name.
      '@typescript-eslint/no-redeclare': 'off',
    },
  },
]);
