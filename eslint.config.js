const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Import zones. Features are the app's folders of screens; a feature reaches another only
// through that feature's index.ts. core holds the shell and shared services and imports no
// feature; domain is the model shared with the server (no React, no platform, no Node APIs);
// the server imports nothing of the app but domain. A new feature folder is added here.
const FEATURES = ['recording', 'sessions', 'analysis', 'equipment', 'places', 'social', 'home', 'coach', 'account'];

const featureImports = (features) => features.flatMap((name) => [`@/${name}`, `@/${name}/*`, `**/${name}/*`]);
const insideOf = (features) => features.flatMap((name) => [`@/${name}/*`, `**/${name}/*`]);

// The icon package's root brings every icon set's glyph map (half a megabyte) into the first load,
// and its Ionicons module the whole Ionicons map: the app's own set holds only the glyphs it names.
const oneIconSet = ['@expo/vector-icons', '@expo/vector-icons/Ionicons'].map((name) => ({
  name,
  message: "Import the app's icon set, '@/core/icons/Ionicons' (run scripts/ioniconGlyphs.mjs after naming a new icon).",
}));

// A later entry replaces an earlier one's options for the files both match: each carries the icon rule.
const restrict = (files, groups, message) => ({
  files,
  rules: { 'no-restricted-imports': ['error', { paths: oneIconSet, patterns: groups.length ? [{ group: groups, message }] : [] }] },
});

// react-native-svg, and the libraries that draw with it, come in the drawing kit only
// ('@/core/drawing'), the one chunk the web build holds them in: imported anywhere else, they come
// back into the first load, or into the chunk of shared parts that loads with it. Android's own
// gauge file is the one other user (the web build has its own).
const drawingKitOnly = {
  files: ['**/*.ts', '**/*.tsx'],
  ignores: ['core/drawing/shapes.ts', 'core/charts/Charts.tsx', 'home/gaugeShapes.tsx'],
  rules: {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      {
        paths: ['react-native-svg', 'react-native-gifted-charts', 'react-native-qrcode-svg'].map((name) => ({
          name,
          message: "Draw with the drawing kit: useDrawingKit() from '@/core/drawing'.",
          allowTypeImports: true,
        })),
      },
    ],
  },
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': 'error' },
  },
  restrict(['**/*.ts', '**/*.tsx'], [], ''),
  drawingKitOnly,
  restrict(['core/**'], featureImports(FEATURES), 'core imports no feature: move what both need into core or domain.'),
  restrict(
    ['domain/**'],
    [...featureImports(FEATURES), '@/core', '@/core/*', '**/core/*', 'react', 'react-*', 'react-native', 'react-native/*', 'expo', 'expo-*', '@expo/*', 'node:*'],
    'domain is plain TypeScript shared with the server: no app folder, React, platform or Node import.',
  ),
  restrict(['server/**'], ['@/*', '../*', '!../domain', '!../domain/*'], 'The server imports nothing of the app but domain.'),
  ...FEATURES.map((name) =>
    restrict(
      [`${name}/**`],
      insideOf(FEATURES.filter((other) => other !== name)),
      "A feature reaches another only through that feature's index.ts.",
    ),
  ),
]);
