/**
 * The article text steps on Android: each step scales the reader's headline and texts (the
 * article's and its sections'), on top of the system's font scale, which Android applies to
 * every text itself. The browser, where the app scales its own sizes, runs the same table in
 * reader-text-size.web.test.tsx.
 */
import { render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../lib/navigation';
import type { TextStep } from '../state/reading-settings';
import type { SettingsStore } from '../state/settings-store';
import { ReadingSettingsProvider } from '../state/use-reading-settings';
import { NewsReaderScreen } from './news-leader-screen';
import { readerParams } from '../test-support/page-params';

jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({
    getNewsSection: async () => [{ id: '1', newsId: '42', photo: 'no', news: 'A section' }],
  })),
}));

const params = readerParams({ newsType: 'Local', count: '1500' });

const storeOf = (textStep: TextStep): SettingsStore => ({
  read: async () => ({ theme: 'light', textStep }),
  write: async () => {},
});

function setFontScale(fontScale: number): void {
  Dimensions.set({
    window: { ...Dimensions.get('window'), fontScale },
    screen: { ...Dimensions.get('screen'), fontScale },
  });
}

/** The font size each text is drawn at: its style's size times the system scale (Android's own). */
function drawnSize(text: string, fontScale: number): number {
  const node = screen.getByText(text);
  expect(node.props.allowFontScaling).not.toBe(false);
  return StyleSheet.flatten(node.props.style).fontSize * fontScale;
}

describe('the reader at each article text step', () => {
  afterEach(() => setFontScale(1));

  it.each([
    ['smaller', 1, 0.85],
    ['default', 1, 1],
    ['larger', 1, 1.15],
    ['largest', 1, 1.3],
    ['huge', 1, 1.5],
    ['smaller', 1.3, 0.85],
    ['default', 1.3, 1],
    ['larger', 1.3, 1.15],
    ['largest', 1.3, 1.3],
    ['huge', 1.3, 1.5],
  ] as const)(
    '%s at system font scale %d draws the texts %d times their size',
    async (step, fontScale, scale) => {
      setFontScale(fontScale);
      const props = {
        route: { key: 'reader', name: 'NewsReader', params },
        navigation: { goBack: jest.fn() },
      } as unknown as RootScreenProps<'NewsReader'>;
      render(
        <ReadingSettingsProvider store={storeOf(step)}>
          <SafeAreaProvider>
            <NewsReaderScreen {...props} />
          </SafeAreaProvider>
        </ReadingSettingsProvider>,
      );
      await screen.findByText('A section', {}, { timeout: 4000 });
      expect(drawnSize('Harbour bridge reopens', fontScale)).toBeCloseTo(24 * scale * fontScale);
      expect(drawnSize('The bridge reopened this morning.', fontScale)).toBeCloseTo(18 * scale * fontScale);
      expect(drawnSize('A section', fontScale)).toBeCloseTo(18 * scale * fontScale);
      // The rest of the page keeps its size: the app bar's title and the age.
      expect(StyleSheet.flatten(screen.getByText(/ago$/).props.style).fontSize).toBe(12);
    },
  );
});
