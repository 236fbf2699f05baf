/**
 * What a tap does, over every card that opens a page: the screen's `onTap` first, then the read
 * or view report where the card's kind reports one (not waited for, and a failed one only logged),
 * then the page with its inputs.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { readerParams } from '../test-support/page-params';
import { videoRecord } from '../test-support/record-fixtures';
import { navigationPush, onTapStep, readReport, resetTapSteps, tapSteps } from '../test-support/tap-steps';
import { NormalNewsCard } from './feeds/normal-news-card';
import { PopulerNewsCard } from './home/populer-news-card';
import { RecentNewsCard } from './home/recent-news-card';
import { VideoThumb } from './video/video-thumb';

jest.mock('../api/api-controller', () =>
  jest.requireActual('../test-support/tap-steps').readsApi(['newsReading', 'videoReading']),
);
jest.mock('../lib/navigation', () => jest.requireActual('../test-support/tap-steps').navigation());
jest.mock('../state/read-marks', () => jest.requireActual('../test-support/tap-steps').noReadMarks());

const story = readerParams({
  id: '58',
  title: 'Ferry timetable changes for the winter season',
  news: 'From Monday the first ferry leaves at six.',
  image: '../uploads/ferry.jpg',
  postTime: '2024-01-05 09:30:00.000',
  newsType: 'global',
  count: '310',
});

/** The reader's seven texts, written out: the story above, field by field. */
const READER = {
  title: 'Ferry timetable changes for the winter season',
  news: 'From Monday the first ferry leaves at six.',
  image: '../uploads/ferry.jpg',
  newsType: 'global',
  count: '310',
  postTime: '2024-01-05 09:30:00.000',
  id: '58',
};

const video = videoRecord({
  id: '42',
  title: 'A walk through the Harbour food market',
  posted_time: '2024-01-31 12:00:00.000',
  reads: '1234',
  video_link: 'https://youtu.be/dQw4w9WgXcQ',
});

const PLAYER = {
  title: 'A walk through the Harbour food market',
  reads: '1234',
  postedTime: '2024-01-31 12:00:00.000',
  videoId: 'dQw4w9WgXcQ',
};

const CARDS: [string, (onTap: () => void) => ReactElement, string[], string, object][] = [
  [
    'NormalNewsCard',
    (onTap) => <NormalNewsCard {...story} onTap={onTap} />,
    ['onTap', 'report 58', 'push NewsReader'],
    'NewsReader',
    READER,
  ],
  [
    'RecentNewsCard',
    (onTap) => <RecentNewsCard {...story} onTap={onTap} />,
    ['onTap', 'report 58', 'push NewsReader'],
    'NewsReader',
    READER,
  ],
  // The popular card reports no read.
  [
    'PopulerNewsCard',
    (onTap) => <PopulerNewsCard {...story} onTap={onTap} />,
    ['onTap', 'push NewsReader'],
    'NewsReader',
    READER,
  ],
  // The view is reported with the service's identifier, the player opened with YouTube's.
  [
    'VideoThumb',
    (onTap) => <VideoThumb video={video} onTap={onTap} />,
    ['onTap', 'report 42', 'push VideoPlayer'],
    'VideoPlayer',
    PLAYER,
  ],
];

const REPORTS: [string, () => Promise<void>, boolean][] = [
  ['succeeds', () => Promise.resolve(), false],
  ['fails', () => Promise.reject(new Error('offline')), true],
];

const CASES = CARDS.flatMap(([name, card, steps, page, params]) =>
  REPORTS.map(([outcome, report, fails]) => {
    const warnings = fails && steps.some((step) => step.startsWith('report')) ? 1 : 0;
    return [name, outcome, card, report, steps, page, params, warnings] as const;
  }),
);

describe('a card tap', () => {
  beforeEach(() => {
    resetTapSteps();
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  it.each(CASES)(
    '%s: runs onTap, reports where it reports, then opens the page when the report %s',
    async (_name, _outcome, card, report, steps, page, params, warnings) => {
      readReport.mockImplementation(report);
      render(card(onTapStep));
      fireEvent.press(screen.getByRole('button'));
      // The page opens at once, without waiting for the report.
      expect(tapSteps).toEqual(steps);
      expect(navigationPush).toHaveBeenCalledTimes(1);
      expect(navigationPush).toHaveBeenCalledWith(page, params);
      await new Promise((resolve) => setImmediate(resolve));
      expect(console.warn).toHaveBeenCalledTimes(warnings);
    },
  );
});
