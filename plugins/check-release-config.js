/**
 * Run by the Android release build before it builds (see android-release-build.js):
 * evaluates the app config as the release bundle will, with the release rules on, and exits
 * with status 1 and the reason (naming the setting) when a value serves development only.
 *
 *   node plugins/check-release-config.js [projectRoot]
 */
const path = require('path');

const projectRoot = path.resolve(process.argv[2] ?? path.join(__dirname, '..'));
// The same package copies and `.env` files that the release bundle command uses.
const cli = require.resolve('@expo/cli', {
  paths: [require.resolve('expo/package.json', { paths: [projectRoot] })],
});
const { loadProjectEnv } = require(require.resolve('@expo/env', { paths: [cli] }));
const { getConfig } = require(require.resolve('@expo/config', { paths: [cli] }));

process.env.NODE_ENV = 'production';
loadProjectEnv(projectRoot, { silent: true });
// `BUILD_TYPE_VARIABLE` of src/config/release-settings.ts: app.config.ts then applies the release rules.
process.env.QUORVEL_BUILD_TYPE = 'release';
try {
  getConfig(projectRoot, { skipSDKVersionRequirement: true, isPublicConfig: true });
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
