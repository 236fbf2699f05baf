/**
 * The baseline of the bundle-size benchmark: Expo's blank app (its `blank` template's App and
 * entry), written into a scratch folder of this project so that it builds with the same installed
 * Expo, React Native Web, Metro and Hermes, and exported (for the web or Android) the way the app is.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '..');

const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
  'app.json': JSON.stringify({
    expo: { name: 'blank', slug: 'blank', version: '1.0.0', web: { bundler: 'metro', output: 'single' } },
  }),
  'index.js': [
    "import { registerRootComponent } from 'expo';",
    "import App from './App';",
    'registerRootComponent(App);',
  ].join('\n'),
  'App.js': [
    "import { StatusBar } from 'expo-status-bar';",
    "import { StyleSheet, Text, View } from 'react-native';",
    'export default function App() {',
    '  return (',
    '    <View style={styles.container}>',
    '      <Text>Open up App.js to start working on your app!</Text>',
    '      <StatusBar style="auto" />',
    '    </View>',
    '  );',
    '}',
    'const styles = StyleSheet.create({',
    "  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },",
    '});',
  ].join('\n'),
  // The one addition: the project's node_modules live above this folder, so Metro must watch them.
  'metro.config.js': [
    "const { getDefaultConfig } = require('expo/metro-config');",
    'const config = getDefaultConfig(__dirname);',
    `config.watchFolders = [${JSON.stringify(root)}];`,
    'module.exports = config;',
  ].join('\n'),
};

export interface ExportOptions {
  platform: 'web' | 'android';
  /** Source maps beside the bundles; on Android, Hermes then keeps its debug information in the map. */
  sourceMaps?: boolean;
}

/** Runs `expo export` offline in the project at `cwd` into `outDir`. */
export async function expoExport(
  cwd: string,
  outDir: string,
  { platform, sourceMaps = false }: ExportOptions,
) {
  await new Promise<void>((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/expo/bin/cli'),
        'export',
        '--platform',
        platform,
        ...(sourceMaps ? ['--source-maps'] : []),
        '--output-dir',
        outDir,
      ],
      {
        cwd,
        env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (d) => (output += d));
    child.stderr.on('data', (d) => (output += d));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`expo export in ${cwd} failed\n${output}`)),
    );
  });
}

/** Writes the blank app under `dir` and exports it (for the web unless told) into `dir`/dist. */
export async function buildBlankApp(
  dir: string,
  options: ExportOptions = { platform: 'web' },
): Promise<string> {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(path.join(dir, name), `${text}\n`);
  const outDir = path.join(dir, 'dist');
  await expoExport(dir, outDir, options);
  return outDir;
}
