// Metro, as Expo sets it up, with these changes:
// - The app's config (and in it the build settings) is inlined into the bundle at transform time,
//   so it must take part in the transform cache's key. Otherwise a build with other settings would
//   reuse files transformed with the old ones.
// - Before bundling, the font files of generated/fonts/ are made (scripts/build-fonts.mjs): the
//   app's icon font and the WOFF2 forms of the text faces. On the web, a bundled TTF that has a
//   WOFF2 form there is served as that WOFF2; Android keeps the TTFs.
// - react-native-paper's default icon component would pull in the whole Material Community Icons
//   set (its glyph map and a 1.3 MB font) that the app never draws: the app gives Paper its own icon
//   component, so those optional imports of Paper's resolve to nothing.
// - Paper's shadow helper imports its whole table of older Material colours (24 kB) for one colour;
//   that import resolves to metro/paper-shadow-colors.js, which holds that colour.
// - expo-image's web hooks import the blurhash and thumbhash decoders for hash placeholders, which
//   the app never gives; on the web those imports resolve to metro/expo-image-no-hashes.js.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const { existsSync } = require('node:fs');
const path = require('node:path');

/** Paper's optional imports of the Material Community Icons set. */
const PAPER_ICON_SETS = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const PAPER_DIR = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const PAPER_SHADOW = path.join('react-native-paper', 'lib', 'module', 'styles', 'shadow.js');
const EXPO_IMAGE_HOOKS = path.join('expo-image', 'src', 'web', 'hooks.ts');
const IMAGE_HASH_DECODERS = new Set(['../utils/blurhash/useBlurhash', '../utils/thumbhash/thumbhash']);

module.exports = async () => {
  const { buildFonts, woff2For } = await import('./scripts/build-fonts.mjs');
  await buildFonts();

  const config = getDefaultConfig(__dirname);
  const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
  config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex').slice(0, 16);
  config.resolver.assetExts = [...config.resolver.assetExts, 'woff2'];

  const resolveNext = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (PAPER_ICON_SETS.has(moduleName) && context.originModulePath.includes(PAPER_DIR)) {
      return { type: 'empty' };
    }
    if (moduleName === './themes/v2/colors' && context.originModulePath.endsWith(PAPER_SHADOW)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'paper-shadow-colors.js') };
    }
    if (IMAGE_HASH_DECODERS.has(moduleName) && context.originModulePath.endsWith(EXPO_IMAGE_HOOKS)) {
      return { type: 'sourceFile', filePath: path.join(__dirname, 'metro', 'expo-image-no-hashes.js') };
    }
    const resolution = (resolveNext ?? context.resolveRequest)(context, moduleName, platform);
    if (platform === 'web' && resolution.type === 'assetFiles' && resolution.filePaths[0]?.endsWith('.ttf')) {
      const woff2 = woff2For(resolution.filePaths[0]);
      if (existsSync(woff2)) return { type: 'assetFiles', filePaths: [woff2] };
    }
    return resolution;
  };
  return config;
};
