/** Test support: draws the reader page with the given inputs, as the stack opens it. */
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../lib/navigation';
import { NewsReaderScreen } from '../screens/news-leader-screen';

export function renderReader(params: RootScreenProps<'NewsReader'>['route']['params']): void {
  const props = {
    route: { key: 'reader', name: 'NewsReader', params },
    navigation: { goBack: jest.fn() },
  } as unknown as RootScreenProps<'NewsReader'>;
  render(
    <SafeAreaProvider>
      <NewsReaderScreen {...props} />
    </SafeAreaProvider>,
  );
}
