const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const { builtinModules } = require('node:module');
const importZones = require('./scripts/importZones');

// Import zones. Features are the app's folders of screens; a feature reaches another only
// through that feature's index.ts. `forms` holds the one chunk the session, equipment and grounds
// forms load in, reaching each of them through its entry. core holds the shell and shared
// services and imports no feature; domain is the model shared with the server (no React, no
// platform, no Node APIs); the server imports nothing of the app but domain; a route names a
// screen from a feature's `screens` module (or the shell's). A new feature folder is added here.
// Every form of import counts: declarations, `import()`, `require()` and jest's module calls.
const FEATURES = ['recording', 'sessions', 'analysis', 'equipment', 'places', 'social', 'home', 'coach', 'account', 'forms'];

const wholeOf = (names) => names.flatMap((name) => [`/${name}`, `/${name}/**`]);
const insideOf = (names) => names.map((name) => `/${name}/**`);
const packages = (names) => names.flatMap((name) => [name, `${name}/**`]);

const zones = [
  {
    // The icon package's root brings every icon set's glyph map (half a megabyte) into the first
    // load, and its Ionicons module the whole Ionicons map: the app's own set holds only the glyphs it names.
    files: ['**/*'],
    refuse: ['@expo/vector-icons', '@expo/vector-icons/Ionicons'],
    message: "import the app's icon set, '@/core/icons/Ionicons' (run scripts/ioniconGlyphs.mjs after naming a new icon).",
  },
  {
    // react-native-svg, and the libraries that draw with it, come in the drawing kit only
    // ('@/core/drawing'), the one chunk the web build holds them in: imported anywhere else, they
    // come back into the first load, or into the chunk of shared parts that loads with it.
    // Android's own gauge file is the one other user (the web build has its own).
    files: ['**/*'],
    ignores: ['core/drawing/shapes.ts', 'core/charts/Charts.tsx', 'home/gaugeShapes.tsx'],
    refuse: packages(['react-native-svg', 'react-native-gifted-charts', 'react-native-qrcode-svg']),
    allowTypeImports: true,
    message: "draw with the drawing kit: useDrawingKit() from '@/core/drawing'.",
  },
  {
    files: ['core/**'],
    refuse: wholeOf(FEATURES),
    message: 'core imports no feature: move what both need into core or domain.',
  },
  {
    files: ['domain/**'],
    refuse: [
      ...wholeOf([...FEATURES, 'core', 'server', 'routes']),
      ...packages(['react', 'react-native', 'expo', 'react-*', 'expo-*', '@expo/*', '@react-native/*', '@react-native-*/*']),
      'node:*',
      ...packages(builtinModules),
    ],
    message: 'domain is plain TypeScript shared with the server: no app folder, React, platform or Node import.',
  },
  {
    files: ['server/**'],
    refuse: ['/**'],
    except: ['/server/**', '/domain', '/domain/**'],
    message: 'the server imports nothing of the app but domain.',
  },
  {
    files: ['routes/**'],
    refuse: ['/**'],
    except: ['/*/screens', '/core/startup/RootLayout', '/core/startup/TabLayout'],
    message: "a route names its screen from a feature's screens module: export the screen there.",
  },
  ...FEATURES.map((name) => ({
    files: [`${name}/**`],
    refuse: insideOf(FEATURES.filter((other) => other !== name)),
    message: "a feature reaches another only through that feature's index.ts.",
  })),
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-android/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    settings: { 'import/resolver': { typescript: { project: './tsconfig.json' }, node: true } },
    rules: { 'import/no-cycle': 'error' },
  },
  {
    files: ['**/*.ts', '**/*.tsx', '**/*.js', '**/*.mjs'],
    plugins: { borders: importZones },
    rules: { 'borders/import-zones': ['error', { zones }] },
  },
]);
