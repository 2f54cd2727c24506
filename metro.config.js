// Expo's Metro config, with what the web bundle leaves out.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper reaches for MaterialCommunityIcons for its own icons, which the app never draws (its
// icons are MaterialIcons): on the web its glyph map and font stay out of the bundle, and Paper
// falls back to its placeholder should one ever be drawn.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    platform === 'web' &&
    /(^|\/)(MaterialCommunityIcons|material-design-icons)$/.test(moduleName) &&
    /[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  )
    return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// Static imports for the web bundle, so that the export can drop the exports nobody uses
// (EXPO_UNSTABLE_TREE_SHAKING in the export's environment turns the shaking on).
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependencies) => {
  const base = (await getTransformOptions?.(entryPoints, options, getDependencies)) ?? {};
  if (options.platform !== 'web') return base;
  return { ...base, transform: { ...base.transform, experimentalImportSupport: true } };
};

module.exports = config;
