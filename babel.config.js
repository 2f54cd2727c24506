// Expo's preset, and on the web a trim of the bundle.
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  const production = api.env('production');
  return {
    presets: [
      // Nothing on the web runs worklets (its pager is plain pointer events and frames), so the
      // worklets transform stays off there.
      ['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}],
    ],
    plugins: [
      // Paper's named imports to the one file of each component, not its whole index.
      ...(web && production ? ['react-native-paper/babel'] : []),
    ],
  };
};
