import { act, render, screen } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { RootScreenProps } from '../lib/navigation';
import { NewsReaderScreen } from './news-leader-screen';

const mockGetNewsSection = jest.fn();
jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({ getNewsSection: mockGetNewsSection })),
}));

const params = {
  id: '42',
  title: 'Harbour bridge reopens',
  news: 'The bridge reopened this morning.',
  image: '../uploads/bridge.jpg',
  postTime: '2024-01-31 12:00:00.000',
  newsType: 'Local',
  count: '1500',
};

const phone = {
  frame: { x: 0, y: 0, width: 412, height: 915 },
  insets: { top: 24, left: 0, right: 0, bottom: 16 },
};

function openReader() {
  const props = {
    route: { key: 'reader', name: 'NewsReader', params },
    navigation: { goBack: jest.fn() },
  } as unknown as RootScreenProps<'NewsReader'>;
  return render(
    <SafeAreaProvider initialMetrics={phone}>
      <NewsReaderScreen {...props} />
    </SafeAreaProvider>,
  );
}

function expectArticle() {
  expect(screen.getByText('Harbour bridge reopens')).toBeOnTheScreen();
  expect(screen.getByText('The bridge reopened this morning.')).toBeOnTheScreen();
  expect(screen.getByText('Local')).toBeOnTheScreen();
  expect(screen.getByText('1.5K')).toBeOnTheScreen();
  expect(screen.getByText(/ago$/)).toBeOnTheScreen();
}

describe('NewsReaderScreen', () => {
  beforeEach(() => mockGetNewsSection.mockReset());

  it('draws the article and then its sections, requested by the article id', async () => {
    mockGetNewsSection.mockResolvedValue([
      { id: '1', newsId: '42', photo: '../uploads/s1.jpg', news: 'First section' },
      { id: '2', newsId: '42', photo: 'no', news: 'Second section' },
    ]);
    openReader();
    expectArticle();
    expect(screen.getByText('News view')).toBeOnTheScreen();
    expect(await screen.findByText('First section')).toBeOnTheScreen();
    expect(screen.getByText('Second section')).toBeOnTheScreen();
    expect(screen.getAllByRole('image')).toHaveLength(2);
    expect(mockGetNewsSection).toHaveBeenCalledWith('42');
  });

  it.each([
    ['pending', () => new Promise(() => undefined)],
    ['failed', () => Promise.reject(new Error('offline'))],
  ])('is complete without sections while they are %s', async (_case, answer) => {
    mockGetNewsSection.mockImplementation(answer);
    openReader();
    await act(() => Promise.resolve());
    expectArticle();
    expect(screen.getAllByRole('image')).toHaveLength(1);
  });
});
