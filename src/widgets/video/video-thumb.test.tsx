/*
 * Renders the card from one record and checks what it shows, what a screen reader gets and where a
 * tap leads. The API and navigation modules are replaced by shared tap-step mocks, which are reset
 * before each test, so a press ends in a recorded `navigationPush` call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigationPush, readReport, resetTapSteps } from '../../test-support/tap-steps';
import { videoRecord } from '../../test-support/record-fixtures';
import { VideoThumb } from './video-thumb';

// Jest hoists this call above the imports, so the factory loads its helper itself instead of using
// an imported name.
jest.mock('../../api/api-controller', () =>
  jest.requireActual('../../test-support/tap-steps').readsApi('videoReading'),
);
jest.mock('../../lib/navigation', () => jest.requireActual('../../test-support/tap-steps').navigation());

const video = videoRecord({
  id: '42',
  title: 'A walk through the Harbour food market, from the first stall to the last one at the pier',
  cover: '../covers/market.jpg',
  posted_time: '2024-01-31 12:00:00.000',
  reads: '1234',
  video_link: 'https://youtu.be/dQw4w9WgXcQ',
});

describe('VideoThumb', () => {
  beforeEach(() => {
    resetTapSteps();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it('shows the whole title, the age and the compact views, with the cover filling its box', () => {
    render(<VideoThumb video={video} onTap={() => undefined} />);
    const title = screen.getByText(video.title);
    expect(title.props.numberOfLines).toBeUndefined();
    // The age depends on the current clock, so only its ending is matched.
    expect(screen.getByText(/ ago$/)).toBeOnTheScreen();
    expect(screen.getByText('icon:visibility', { includeHiddenElements: true })).toBeOnTheScreen();
    expect(screen.getByText('1.2K')).toBeOnTheScreen();
    const picture = screen.getByRole('image');
    expect(picture).toHaveStyle({ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 });
  });

  // An identifier has 11 characters: the third link carries only 10, so it yields 'null' like the
  // text that is no link. That is the four-letter string, not the value null, and the player still
  // opens.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', 'null'],
    ['not a link', 'null'],
  ])('opens the player for %j with the identifier %j', (videoLink, videoId) => {
    // Set inside the test, after `beforeEach` has reset the mocks, and before the press that uses
    // it.
    readReport.mockResolvedValue();
    render(<VideoThumb video={{ ...video, videoLink }} onTap={() => undefined} />);
    fireEvent.press(screen.getByRole('button'));
    expect(navigationPush).toHaveBeenCalledWith('VideoPlayer', expect.objectContaining({ videoId }));
  });

  it('is one button named by the title, with age and views as its description, its cover described by the title', () => {
    render(<VideoThumb video={video} onTap={() => undefined} />);
    const card = screen.getByRole('button', { name: video.title });
    expect(card.props.accessibilityHint).toMatch(/ ago, 1\.2K views$/);
    expect(screen.getByRole('image', { name: video.title })).toBeOnTheScreen();
  });
});
