/*
 * Checks what the card draws from a story and what a tap on it sets off. The mocked report and
 * navigation, and the `onTap` given in the tap test, append to one list, which fixes their order.
 * The report is run once resolving and once rejecting, and both must give the same steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DateTime } from '../lib/date-time';
import { RecentNewsCard } from './recent-news-card';

const mockSteps: string[] = [];
const mockReport = jest.fn<Promise<void>, [string]>();
const mockPush = jest.fn((name: string, _params: unknown) => {
  mockSteps.push(`push ${name}`);
});

// `new` on this mock yields the object its function returns, so the card's fresh controller on
// each tap still reports here.
jest.mock('../api/api-controller', () => ({
  ApiController: jest.fn(() => ({
    newsReading: (id: string) => {
      mockSteps.push(`report ${id}`);
      return mockReport(id);
    },
  })),
}));
jest.mock('../lib/navigation', () => ({ useAppNavigation: () => ({ push: mockPush }) }));

/**
 * The post time is 3 × 3600 = 10,800 seconds before this file loads, so the age reads "3 hours
 * ago" on whatever day it runs.
 */
const story = {
  id: '58',
  title: 'Ferry timetable changes for the winter season across all four harbour routes',
  news: 'From Monday the first ferry leaves at six, and the last one an hour earlier than in summer.',
  image: '../uploads/ferry.jpg',
  postTime: DateTime.now()
    .subtractSeconds(3 * 3600)
    .toString(),
  newsType: 'global',
  count: '310',
};

describe('RecentNewsCard', () => {
  beforeEach(() => {
    mockSteps.length = 0;
    mockPush.mockClear();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the type as sent, the age, and two lines each of headline and excerpt', () => {
    render(<RecentNewsCard {...story} onTap={() => undefined} />);
    expect(screen.getByText('global')).toBeOnTheScreen();
    // Text matching is case-sensitive, so this fails if the card capitalises the type.
    expect(screen.queryByText('Global')).toBeNull();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
    // No text is laid out here, so the full string is found and the limit is checked through its
    // prop.
    expect(screen.getByText(story.title)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(story.news)).toHaveProp('numberOfLines', 2);
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('runs onTap, reports the read, then opens the reader when the report %s', async (_case, report) => {
    mockReport.mockImplementation(report);
    render(<RecentNewsCard {...story} onTap={() => mockSteps.push('onTap')} />);
    fireEvent.press(screen.getByRole('button'));
    await Promise.resolve();
    expect(mockSteps).toEqual(['onTap', 'report 58', 'push NewsReader']);
    // `onTap` must stay out of the parameters: an extra function among them would fail this match.
    expect(mockPush).toHaveBeenCalledWith('NewsReader', {
      title: story.title,
      news: story.news,
      image: story.image,
      newsType: 'global',
      count: '310',
      postTime: story.postTime,
      id: '58',
    });
  });
});
