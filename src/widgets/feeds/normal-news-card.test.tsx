/*
 * Checks what the card shows and how it is described to a screen reader, without tapping it. The
 * API, navigation and read marks are replaced by the doubles from `tap-steps`, and `onTap` does
 * nothing.
 */
import { render, screen } from '@testing-library/react-native';

import { resetTapSteps } from '../../test-support/tap-steps';
import { readerParams } from '../../test-support/page-params';
import { NormalNewsCard } from './normal-news-card';

// Jest lifts these mocks above the imports, so each factory loads its helper itself instead of
// using an imported name.
jest.mock('../../api/api-controller', () =>
  jest.requireActual('../../test-support/tap-steps').readsApi('newsReading'),
);
jest.mock('../../lib/navigation', () => jest.requireActual('../../test-support/tap-steps').navigation());
jest.mock('../../state/read-marks', () => jest.requireActual('../../test-support/tap-steps').noReadMarks());

/**
 * The raw values differ from what is drawn: `GLOBAL` appears as Global, and 1234 reads as 1.2K.
 */
const story = readerParams({
  id: '42',
  title: 'Harbour bridge reopens',
  news: 'The bridge reopened this morning.',
  image: '../uploads/bridge.jpg',
  postTime: '2024-01-31 12:00:00.000',
  newsType: 'GLOBAL',
  count: '1234',
});

describe('NormalNewsCard', () => {
  beforeEach(() => {
    resetTapSteps();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  it('shows the headline, the type and the compact reads count', () => {
    render(<NormalNewsCard {...story} onTap={() => undefined} />);
    expect(screen.getByText('Harbour bridge reopens')).toBeOnTheScreen();
    expect(screen.getByText('Global')).toBeOnTheScreen();
    expect(screen.getByText('1.2K')).toBeOnTheScreen();
    // Only the ending is matched, because the age is counted from the current time and grows with
    // each run.
    expect(screen.getByText(/ago$/)).toBeOnTheScreen();
  });

  it('is one button named by the headline, with age, type and reads as its description', () => {
    render(<NormalNewsCard {...story} onTap={() => undefined} />);
    const card = screen.getByRole('button', { name: 'Harbour bridge reopens' });
    expect(card.props.accessibilityHint).toMatch(/^(a moment|.+) ago, Global, 1\.2K reads$/);
    // The picture is the story's: described by the same headline.
    expect(screen.getByRole('image', { name: 'Harbour bridge reopens' })).toBeOnTheScreen();
    // Without `onRemove` the card has no remove button, so the card itself is the only one.
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  // The counts sit on both sides of the compact form: 999 is still written out, while 15000
  // becomes 15K with no decimal.
  it.each([
    ['local', 'Local', '999', '999'],
    ['', 'Local', '15000', '15K'],
  ])('describes type %j as %s and %s reads as %s', (newsType, type, count, reads) => {
    render(<NormalNewsCard {...readerParams({ newsType, count })} onTap={() => undefined} />);
    expect(screen.getByRole('button').props.accessibilityHint).toMatch(
      new RegExp(` ago, ${type}, ${reads} reads$`),
    );
  });
});
