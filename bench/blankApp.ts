// The yardstick of the web figures: a blank Expo Router app with six text tabs, written to a
// temporary folder and exported with this project's own installed packages (its node_modules,
// linked), the same Expo settings for the web and the same export command as the app.
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, realpathSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import { precompress } from '../scripts/precompress.mjs';

const TABS = ['index', 'events', 'vorni', 'arsenal', 'stats', 'profile'];

const FILES: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank-six-tabs', version: '1.0.0', private: true, main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: {
      name: 'Blank',
      slug: 'blank',
      scheme: 'blank',
      web: { output: 'single', bundler: 'metro' },
      plugins: [['expo-router', { root: './routes' }]],
    },
  }),
  // The linked node_modules live outside this folder: Metro watches them where they really are.
  'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const path = require('path');
const fs = require('fs');
const config = getDefaultConfig(__dirname);
const modules = fs.realpathSync(path.join(__dirname, 'node_modules'));
config.watchFolders = [modules];
config.resolver.nodeModulesPaths = [modules];
module.exports = config;
`,
  'routes/_layout.tsx': `import { Stack } from 'expo-router';
export default function Layout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
`,
  'routes/(tabs)/_layout.tsx': `import { Tabs } from 'expo-router/js-tabs';
const TABS = ${JSON.stringify(TABS)};
export default function TabLayout() {
  return (
    <Tabs screenOptions={{ headerShown: false }}>
      {TABS.map((name) => (
        <Tabs.Screen key={name} name={name} options={{ title: name, tabBarButtonTestID: 'tab-' + name, tabBarIcon: () => null }} />
      ))}
    </Tabs>
  );
}
`,
  ...Object.fromEntries(
    TABS.map((name) => [
      `routes/(tabs)/${name}.tsx`,
      `import { Text, View } from 'react-native';
export default function Tab() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>${name}</Text>
    </View>
  );
}
`,
    ]),
  ),
};

/** Writes and exports the blank app; gives the folder of its web build (precompressed like the app's). */
export function buildBlankApp(root: string): string {
  const dir = mkdtempSync(join(tmpdir(), 'flintrove-blank-'));
  for (const [path, text] of Object.entries(FILES)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  symlinkSync(realpathSync(join(root, 'node_modules')), join(dir, 'node_modules'), 'dir');
  const result = spawnSync('node', [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
    cwd: dir,
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
  });
  if (result.status !== 0) throw new Error(`the blank app did not build:\n${result.stdout}\n${result.stderr}`);
  const dist = join(dir, 'dist');
  precompress(dist);
  return dist;
}
