// Modules are evaluated where they are first used rather than when the module importing them is,
// so starting the app runs only the code of what the first screen draws (React Native's "inline
// requires"; Expo leaves them off by default). The root layout keeps its imports evaluated with
// it: the account and locale modules start their work when they load (the boot report, the
// shooter's language table), which must happen before the root layout mounts.
const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: {
    experimentalImportSupport: true,
    inlineRequires: { blockList: { [path.join(__dirname, 'core/RootLayout.tsx')]: true } },
  },
});

module.exports = config;
