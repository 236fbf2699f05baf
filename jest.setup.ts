// Shared set-up of the app's Jest projects.
import Constants from 'expo-constants';
import { Dimensions } from 'react-native';

// Jest has no ad SDK: unless a test says otherwise, the app runs on the test ads, as on the web.
const expoConfig = Constants.expoConfig;
if (expoConfig) {
  const bundled = (expoConfig.extra?.settings ?? {}) as Record<string, string>;
  expoConfig.extra = { ...expoConfig.extra, settings: { ADS_PROVIDER: 'test', ...bundled } };
}

// Native modules that jest-expo does not stand in for: their packages ship Jest mocks.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('@react-native-async-storage/async-storage', () =>
  jest.requireActual('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The icon font does not draw in Jest: each glyph of the app's icon font stands in as the text
// "icon:<name>" in the icon's colour, which tests look up by text. The web project draws into a
// DOM with react-native-web's Text.
jest.mock('./src/widgets/font-icon', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>(
    typeof globalThis.document === 'undefined' ? 'react-native' : 'react-native-web',
  );
  return {
    __esModule: true,
    AppIcon({ name, color, style, ...rest }: { name: string; color?: string; style?: object }) {
      return createElement(Text, { ...rest, style: [style, { color }] }, `icon:${name}`);
    },
  };
});

// React Native's Jest stand-in reports a font scale of 2; the app's tests draw at the default
// text size unless they set another one (Dimensions.set), as the large-text tests do.
if (typeof globalThis.document === 'undefined') {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale: 1 },
    screen: { ...Dimensions.get('screen'), fontScale: 1 },
  });
}

// Tests draw at a phone's window (412 × 915) unless they set another: React Native's stand-in
// reports 750 wide, which would give them a tablet's layout. (jsdom lays the web project's
// document out at nothing wide, a phone's class as well.)
if (typeof globalThis.document === 'undefined') {
  Dimensions.set({
    window: { ...Dimensions.get('window'), width: 412, height: 915 },
    screen: { ...Dimensions.get('screen'), width: 412, height: 915 },
  });
}
