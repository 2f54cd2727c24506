// Reanimated 4.8 splits shared files into .native/.web variants; in Jest the .native ones call
// native-only APIs at import time. Its resolver picks the web variants (and chains the Worklets
// resolver); the preset's own resolver stays beneath it so react-native/* mocks keep working.
const presetResolver = require(require('jest-expo/jest-preset').resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (path, nextOptions) =>
      presetResolver(path, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
