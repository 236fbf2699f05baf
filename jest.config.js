/** Unit and component tests (Android and web presets) and the news service's tests (Node). */
const esmPackages = [
  '(jest-)?react-native',
  '@react-native(-community)?',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  'react-native-paper',
  'react-native-vector-icons',
  '@material/material-color-utilities',
  'expo-in-app-updates',
  'yoga-layout',
];
/**
 * Jest leaves a file untransformed when its path matches, so the negative lookahead exempts the
 * listed packages and Babel compiles them. Each entry is only a prefix: expo(nent)? also covers
 * node_modules/expo-linking/, while node_modules/lodash/ matches and is skipped.
 */
const transformIgnorePatterns = [`node_modules/(?!(?:.pnpm/)?(?:${esmPackages.join('|')}))`];

// The file name's suffix picks the project: under src, a.test.ts runs in android, a.web.test.ts in
// web and a.node.test.ts in node. The android glob matches all three, so its ignore list must name
// every suffix another project takes. Projects don't inherit transformIgnorePatterns, hence its
// repetition.
module.exports = {
  globalSetup: '<rootDir>/jest.global-setup.js',
  projects: [
    {
      displayName: 'android',
      preset: 'jest-expo/android',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/modules/**/*.test.{ts,tsx}'],
      // The prebuild tests run in Node, beside the plugin or module whose Android output they check.
      testPathIgnorePatterns: ['\\.web\\.test\\.tsx?$', '\\.node\\.test\\.tsx?$', '\\.prebuild\\.test\\.ts$'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'web',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.web.test.{ts,tsx}'],
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.setup.ts'],
    },
    {
      displayName: 'node',
      testEnvironment: 'node',
      testMatch: [
        '<rootDir>/server/**/*.test.ts',
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
        '<rootDir>/plugins/**/*.prebuild.test.ts',
        '<rootDir>/modules/**/*.prebuild.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      transformIgnorePatterns,
      setupFilesAfterEnv: ['<rootDir>/jest.node.setup.ts'],
    },
  ],
};
