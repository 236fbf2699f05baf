// Metro, as Expo sets it up, with one change: the app's config (and in it the build settings) is
// inlined into the bundle at transform time, so it must take part in the transform cache's key.
// Otherwise a build with other settings would reuse files transformed with the old ones.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);

module.exports = config;
