import { render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { resetTapSteps } from '../../test-support/tap-steps';
import { readerParams } from '../../test-support/page-params';
import { PopulerNewsCard } from './populer-news-card';

jest.mock('../../api/api-controller', () =>
  jest.requireActual('../../test-support/tap-steps').readsApi('newsReading'),
);
jest.mock('../../lib/navigation', () => jest.requireActual('../../test-support/tap-steps').navigation());
jest.mock('../../state/read-marks', () => jest.requireActual('../../test-support/tap-steps').noReadMarks());

const story = readerParams({
  id: '7',
  title: 'City marathon draws a record field of runners from forty countries',
  news: 'More than twenty thousand runners lined up at dawn for the longest course yet.',
  image: '../uploads/marathon.jpg',
  postTime: '2024-01-05 09:30:00.000',
  count: '5210',
  newsType: 'Local',
});

describe('PopulerNewsCard', () => {
  beforeEach(() => {
    resetTapSteps();
  });

  // The label is day/month/year without leading zeros. The 5 January case would come out as
  // 1/5/2024 if day and month were swapped, and the one at 23:59 on 31 December would show a shift
  // into the next day or year.
  it.each([
    ['2024-01-05 09:30:00.000', '5/1/2024'],
    ['2023-12-31 23:59:00.000', '31/12/2023'],
  ])('labels a post of %s with the date %s', (postTime, label) => {
    render(<PopulerNewsCard {...readerParams({ ...story, postTime })} onTap={() => undefined} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
  });

  it('shows the headline and the excerpt on one line each, and the "Read more" cue', () => {
    render(<PopulerNewsCard {...story} onTap={() => undefined} />);
    expect(screen.getByText(story.title)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText(story.news)).toHaveProp('numberOfLines', 1);
    expect(screen.getByText('Read more')).toBeOnTheScreen();
    // The arrow is `aria-hidden`, so the query finds it only when hidden elements are included.
    expect(screen.getByText('icon:arrow-forward', { includeHiddenElements: true })).toHaveStyle({
      color: '#FFFFFF',
    });
    // Neither the type nor the reads count is shown on this card.
    expect(screen.queryByText('Local')).toBeNull();
    expect(screen.queryByText(/5\.2K|5210/)).toBeNull();
  });

  it('is one button named by the headline, its picture described by it and the arrow hidden', () => {
    render(<PopulerNewsCard {...story} onTap={() => undefined} />);
    const card = screen.getByRole('button', { name: story.title });
    // The date is the one text with four digits in a row, and `getByText` throws on a second
    // match. For this story the hint is "Posted 5/1/2024".
    expect(card.props.accessibilityHint).toBe(`Posted ${screen.getByText(/\d{4}/).props.children}`);
    expect(screen.getByRole('image', { name: story.title })).toBeOnTheScreen();
    expect(screen.queryByText('icon:arrow-forward')).toBeNull();
  });

  it.each([
    // 280 high at the default text size and below it, taller in proportion above it.
    [0.9, 280],
    [1, 280],
    [1.5, 420],
  ])('at font scale %d it is %d high', (fontScale, height) => {
    const window = Dimensions.get('window');
    // Set before the render, so that the card's first layout already uses the scale: 280 × 1.5 =
    // 420, while 0.9 stays at 280 instead of shrinking to 252.
    Dimensions.set({ window: { ...window, fontScale }, screen: { ...Dimensions.get('screen'), fontScale } });
    try {
      render(<PopulerNewsCard {...story} onTap={() => undefined} />);
      expect(screen.getByRole('button')).toHaveStyle({ height });
    } finally {
      // `Dimensions.set` notifies its subscribers, so the card is taken down first and does not
      // render again during the reset.
      screen.unmount();
      Dimensions.set({
        window: { ...window, fontScale: 1 },
        screen: { ...Dimensions.get('screen'), fontScale: 1 },
      });
    }
  });
});
