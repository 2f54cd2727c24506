// Expo's preset, and on the web two trims of the bundle.
module.exports = (api) => {
  const web = api.caller((caller) => caller?.platform === 'web');
  const production = api.env('production');
  return {
    presets: [
      // On the web the worklets plugin comes in below, with its options.
      ['babel-preset-expo', web ? { worklets: false, reanimated: false } : {}],
    ],
    plugins: [
      // Worklets run on the JS thread on the web: the code strings made for the native UI
      // runtime are left out.
      ...(web ? [['react-native-worklets/plugin', { omitNativeOnlyData: true }]] : []),
      // Paper's named imports to the one file of each component, not its whole index.
      ...(web && production ? ['react-native-paper/babel'] : []),
    ],
  };
};
