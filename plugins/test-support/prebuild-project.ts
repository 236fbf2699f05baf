/**
 * Test support for the prebuild tests: a scratch copy of the app's config (with node_modules
 * linked) in which `expo prebuild --platform android` runs offline.
 */
import { execFileSync } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';

import { SETTING_NAMES } from '../../src/config/settings-schema';

export const root = path.resolve(__dirname, '../..');
const COPIED = [
  'package.json',
  'app.config.ts',
  'tsconfig.json',
  'src/config',
  'images',
  'modules',
  'plugins',
];

/** The build's settings and release values, left out of the environment that the tests give their commands. */
const isBuildVariable = (name: string) =>
  (SETTING_NAMES as readonly string[]).includes(name) || name.startsWith('QUORVEL_');

/** The test's environment without build settings, plus `extra`, offline. */
export function commandEnv(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  const env: Record<string, string | undefined> = {};
  for (const [name, value] of Object.entries(process.env)) {
    if (!isBuildVariable(name)) env[name] = value;
  }
  return { ...env, CI: '1', EXPO_OFFLINE: '1', ...extra } as unknown as NodeJS.ProcessEnv;
}

/** Runs a binary of the app's node_modules in `cwd` and returns its standard output. */
export function runBin(command: string, args: string[], cwd: string): string {
  return execFileSync(path.join(root, 'node_modules', '.bin', command), args, {
    cwd,
    env: commandEnv(),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Makes a scratch project, runs the Android prebuild in it and returns its directory. */
export function prebuildAndroid(): string {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), 'quorvel-prebuild-'));
  for (const entry of COPIED) {
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
  runBin('expo', ['prebuild', '--platform', 'android', '--no-install'], project);
  return project;
}
