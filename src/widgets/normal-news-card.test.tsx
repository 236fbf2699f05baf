/*
 * Renders the card with the report call and the navigation replaced by mocks that write into one
 * shared list of steps. The tap test adds its own `onTap` to that list, so a single comparison
 * checks the order of all three. The list is emptied before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NormalNewsCard } from './normal-news-card';

const mockSteps: string[] = [];
const mockReport = jest.fn<Promise<void>, [string]>();
const mockPush = jest.fn((name: string, _params: unknown) => {
  mockSteps.push(`push ${name}`);
});

jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({
    newsReading: (id: string) => {
      mockSteps.push(`report ${id}`);
      return mockReport(id);
    },
  })),
}));
// `mockPush` is read only when the hook runs: Jest hoists this call above the imports, before the
// constants are set.
jest.mock('../lib/navigation', () => ({ useAppNavigation: () => ({ push: mockPush }) }));

const story = {
  id: '42',
  title: 'Harbour bridge reopens',
  news: 'The bridge reopened this morning.',
  image: '../uploads/bridge.jpg',
  postTime: '2024-01-31 12:00:00.000',
  newsType: 'GLOBAL',
  count: '1234',
};

describe('NormalNewsCard', () => {
  beforeEach(() => {
    mockSteps.length = 0;
    mockPush.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the headline, the type and the compact reads count', () => {
    render(<NormalNewsCard {...story} onTap={() => undefined} />);
    expect(screen.getByText('Harbour bridge reopens')).toBeOnTheScreen();
    expect(screen.getByText('Global')).toBeOnTheScreen();
    expect(screen.getByText('1.2K')).toBeOnTheScreen();
    // The post time is fixed, so the age grows with the clock and only its ending is matched.
    expect(screen.getByText(/ago$/)).toBeOnTheScreen();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('runs onTap, then reports the read, then opens the reader when the report %s', async (_case, report) => {
    mockReport.mockImplementation(report);
    render(<NormalNewsCard {...story} onTap={() => mockSteps.push('onTap')} />);
    fireEvent.press(screen.getByRole('button'));
    // Gives the card's catch handler its turn before the test ends, so a rejection goes to the
    // silenced `console.warn`.
    await Promise.resolve();
    expect(mockSteps).toEqual(['onTap', 'report 42', 'push NewsReader']);
    expect(mockPush).toHaveBeenCalledWith('NewsReader', story);
  });
});
