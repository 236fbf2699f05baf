const path = require('node:path');

const SRC = path.join(__dirname, 'src') + path.sep;

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Paper's own plugin turns `import { Appbar } from 'react-native-paper'` into imports of the
    // modules that define them, so the bundle holds only the components the app uses.
    plugins: ['react-native-paper/babel'],
    overrides: [
      {
        // Jest runs the app's modules as CommonJS, where `import()` of the lazily loaded pages
        // must become a require; Metro splits it into a chunk instead.
        // A function: Metro also loads this config without a file name (for its cache key).
        test: (filename) => filename?.startsWith(SRC) ?? false,
        env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
      },
    ],
  };
};
