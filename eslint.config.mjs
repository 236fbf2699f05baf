// Lint: typescript-eslint, the rules of hooks, and import rules that keep the layers apart.
import js from '@eslint/js';
import prettier from 'eslint-config-prettier';
import importX from 'eslint-plugin-import-x';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import tseslint from 'typescript-eslint';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

/** State and the layers over it: nothing under state may import them. */
const aboveState = ['./src/state', './src/widgets', './src/screens', './src/main.tsx'];

/**
 * Widget folders by feature. A feature uses the shared basics at the top of widgets/, story/ and
 * ads/, never another feature; video/ reuses the feeds' generic paged list, the one exception.
 * story/ and the basics serve every feature, so they import none.
 */
const FEATURES = ['home', 'feeds', 'video', 'settings'];
const featureZones = [
  ...FEATURES.flatMap((feature) =>
    FEATURES.filter((other) => other !== feature).map((other) => ({
      target: `./src/widgets/${feature}`,
      from: `./src/widgets/${other}`,
      except: feature === 'video' && other === 'feeds' ? ['./paged-list.tsx'] : [],
    })),
  ),
  {
    target: ['./src/widgets/story', './src/widgets/ads', './src/widgets/refresh-load-list'],
    from: FEATURES.map((feature) => `./src/widgets/${feature}`),
  },
];

/** Layer → folders it must not import from (arrows point down only). */
const layers = [
  { target: './src/models', from: ['./src/api', './src/config', './src/platform', ...aboveState] },
  // Records carry the date-time value and build their errors on the format-error root; nothing
  // else of lib is theirs to use.
  { target: './src/models', from: './src/lib', except: ['./date-time.ts', './format-error.ts'] },
  {
    target: './src/lib',
    from: ['./src/api', './src/models', './src/config', './src/platform', ...aboveState],
  },
  { target: './src/config', from: ['./src/api', './src/models', './src/platform', ...aboveState] },
  { target: './src/api', from: ['./src/platform', ...aboveState] },
  { target: './src/platform', from: ['./src/api', './src/models', ...aboveState] },
  // Shared data and behaviour: under the screens and widgets, above api and platform.
  { target: './src/state', from: ['./src/widgets', './src/screens', './src/main.tsx'] },
  // Widgets take their data as props or from state hooks, never from the client itself.
  { target: './src/widgets', from: ['./src/api', './src/screens', './src/main.tsx'] },
  ...featureZones,
  { target: './src/screens', from: ['./src/main.tsx'] },
  { target: './src', from: ['./server', './e2e', './scripts'] },
  { target: './server', from: ['./src', './e2e'] },
];

/** Outside tests, the app never imports the Jest helpers. */
const testSupport = { target: './src', from: './src/test-support' };

/** Libraries that only `src/platform/` may import: the app reaches them through its facilities. */
const platformOnly = [
  'react-native-webview',
  'expo-in-app-updates',
  'expo-application',
  '@react-native-async-storage/async-storage',
  'expo-linking',
  'expo-file-system',
  'expo-sqlite',
  'expo-screen-orientation',
  'expo-navigation-bar',
  'expo-clipboard',
  'expo-system-ui',
];

/**
 * Screens and widgets take their colours from the look in use (`themedStyles`, `useAppTheme`),
 * so that the dark look reaches them: no colour written in them, and not the light look's roles
 * or text styles. What stays the same in both looks comes from `fixedColors` or `appBarColors`.
 */
const COLOUR_LITERAL = '/^(#[0-9a-fA-F]{3,8}|(rgb|hsl)a?\\(.*)$/';
const literalColours = [
  {
    selector: `Literal[value=${COLOUR_LITERAL}]`,
    message:
      'No colour literals in screens and widgets: name the colour in src/config/palette.ts and theme.ts.',
  },
  {
    selector: `TemplateElement[value.raw=${COLOUR_LITERAL}]`,
    message:
      'No colour literals in screens and widgets: name the colour in src/config/palette.ts and theme.ts.',
  },
];
const lightOnlyStyles = {
  group: ['**/config/theme', '**/config/app-styles', '**/config/palette', '**/config/scheme-colors'],
  importNames: [
    'colors',
    'darkColors',
    'schemeColors',
    'darkSchemeColors',
    'palette',
    'AppTextStyles',
    'darkTextStyles',
  ],
  message:
    'Take colours and text styles from the look in use: themedStyles or useAppTheme (src/config/app-theme.tsx).',
};

/** The local Expo module over the ad SDK: only the ads facility, src/platform/ads/, imports it. */
const audienceNetworkModule = {
  regex: '(^|/)modules/audience-network(/.*)?$',
  message: 'Only src/platform/ads/ imports the ad SDK module; use the ads facility.',
};

export default tseslint.config(
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'dist-*/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'test-results/**',
      'bench-results/**',
      'generated/**',
      'expo-env.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { 'import-x': importX, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.node, ...globals.browser } },
    settings: {
      'import-x/resolver-next': [createTypeScriptImportResolver({ alwaysTryTypes: true })],
    },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      // Effects through useLiveEffect get their deps checked like useEffect's.
      'react-hooks/exhaustive-deps': ['error', { additionalHooks: '^useLiveEffect$' }],
      'import-x/no-cycle': 'error',
      'import-x/no-self-import': 'error',
      'import-x/no-duplicates': 'error',
      'import-x/no-restricted-paths': ['error', { zones: layers }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': [
        'error',
        // `typeof import('…')` types the factories of jest.mock, which cannot see imports.
        { fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/platform/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.map((name) => ({
            name,
            message: 'Use the facility in src/platform/ instead.',
          })),
          patterns: [audienceNetworkModule],
        },
      ],
    },
  },
  {
    files: ['src/widgets/**/*.{ts,tsx}', 'src/screens/**/*.{ts,tsx}'],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': ['error', ...literalColours],
      'no-restricted-imports': [
        'error',
        {
          paths: platformOnly.map((name) => ({
            name,
            message: 'Use the facility in src/platform/ instead.',
          })),
          patterns: [audienceNetworkModule, lightOnlyStyles],
        },
      ],
    },
  },
  {
    // Tests, and the other facilities, do not reach the ad SDK's module either.
    files: ['src/platform/**/*.{ts,tsx}', 'src/**/*.test.{ts,tsx}'],
    ignores: ['src/platform/ads/**'],
    rules: { 'no-restricted-imports': ['error', { patterns: [audienceNetworkModule] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/test-support/**', '**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: [...layers, testSupport] }] },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/api/**', '**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Only src/api/ talks HTTP.' }],
    },
  },
  {
    files: ['**/*.js', '**/*.cjs'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  prettier,
);
