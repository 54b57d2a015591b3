// The Android test preset reads the project's Babel config (the default one does not), so it is written out.
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'] };
};
