/*
 * Renders one recent-news card and checks that the type is shown unchanged, that the post time
 * becomes an age, and that headline and excerpt are limited to two lines each.
 */
import { render, screen } from '@testing-library/react-native';

import { DateTime } from '../../lib/date-time';
import { resetTapSteps } from '../../test-support/tap-steps';
import { readerParams } from '../../test-support/page-params';
import { RecentNewsCard } from './recent-news-card';

jest.mock('../../api/api-controller', () =>
  jest.requireActual('../../test-support/tap-steps').readsApi('newsReading'),
);
jest.mock('../../lib/navigation', () => jest.requireActual('../../test-support/tap-steps').navigation());

/**
 * The post time is taken from the clock, 3 × 3600 = 10,800 seconds back, because a fixed date
 * would give a different age on every run.
 */
const story = readerParams({
  id: '58',
  title: 'Ferry timetable changes for the winter season across all four harbour routes',
  news: 'From Monday the first ferry leaves at six, and the last one an hour earlier than in summer.',
  image: '../uploads/ferry.jpg',
  postTime: DateTime.now()
    .subtractSeconds(3 * 3600)
    .toString(),
  newsType: 'global',
  count: '310',
});

describe('RecentNewsCard', () => {
  beforeEach(() => {
    resetTapSteps();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the type as sent, the age, and two lines each of headline and excerpt', () => {
    render(<RecentNewsCard {...story} onTap={() => undefined} />);
    expect(screen.getByText('global')).toBeOnTheScreen();
    // A string passed to `getByText` matches the whole text and its case, so this fails if the
    // card capitalises the type.
    expect(screen.queryByText('Global')).toBeNull();
    expect(screen.getByText('3 hours ago')).toBeOnTheScreen();
    expect(screen.getByText(story.title)).toHaveProp('numberOfLines', 2);
    expect(screen.getByText(story.news)).toHaveProp('numberOfLines', 2);
  });
});
