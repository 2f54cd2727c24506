/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  resolver: '<rootDir>/jest.resolver.js',
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  // A cold machine spends seconds on the first render of a suite; 5 s is too tight there.
  testTimeout: 30000,
  // The catalogue server's web half is plain ESM (.mjs); controller scenarios start the server in-process.
  transform: { '\\.mjs$': require('jest-expo/jest-preset').transform['\\.[jt]sx?$'] },
  testPathIgnorePatterns: [
    '/node_modules/',
    '<rootDir>/e2e/',
    '<rootDir>/dist/',
    '<rootDir>/catalogue-server/',
    // Node's test runner runs these; Jest 30 would take them for its own (.mjs).
    '<rootDir>/scripts/',
    // The catalogue edge's tests run under workerd, through Node's test runner.
    '<rootDir>/edge/',
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-paper|react-native-.*|mobx|mobx-react-lite|standard-navigation)',
  ],
};
