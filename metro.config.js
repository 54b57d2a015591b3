// Modules are evaluated where they are first used rather than when the module importing them is,
// so starting the app runs only the code of what the first screen draws (React Native's "inline
// requires"; Expo leaves them off by default). The root layout keeps its imports evaluated with
// it: the account and locale modules start their work when they load (the boot report, the
// shooter's language table), which must happen before the root layout mounts.
//
// The icon font bundled is a subset holding only the glyphs the app names (scripts/iconFont.mjs),
// written before Metro starts: the code keeps importing the full font, and the resolver hands the
// subset in its place.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

module.exports = (async () => {
  const { FULL_FONT, writeIconFont } = await import('./scripts/iconFont.mjs');
  const iconFont = await writeIconFont();

  const config = getDefaultConfig(__dirname);
  config.transformer.getTransformOptions = async () => ({
    transform: {
      experimentalImportSupport: true,
      inlineRequires: { blockList: { [path.join(__dirname, 'core/startup/RootLayout.tsx')]: true } },
    },
  });
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    const resolution = context.resolveRequest(context, moduleName, platform);
    return resolution.type === 'assetFiles' && resolution.filePaths.includes(FULL_FONT) ? { type: 'assetFiles', filePaths: [iconFont] } : resolution;
  };
  return config;
})();
