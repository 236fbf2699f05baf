/*
 * Checks what a tap on a story does through the hook: whether the read is reported, what the
 * reader is opened with, and that a hanging report does not hold up the navigation while a failing
 * one ends as a warning. Navigation and the report call are both mocked.
 */
import { renderHook } from '@testing-library/react-native';

import { ApiController } from '../api/api-controller';
import { readerParams } from '../test-support/page-params';
import { useOpenStory } from './use-open-story';

const mockPush = jest.fn();
jest.mock('../lib/navigation', () => ({ useAppNavigation: () => ({ push: mockPush }) }));
/**
 * Spied on the prototype because the hook makes a new controller for each report.
 */
const report = jest.spyOn(ApiController.prototype, 'newsReading');

const story = readerParams({
  id: '7',
  title: 'Tram line opens',
  news: 'The first trams ran today.',
  image: '../uploads/tram.jpg',
  postTime: '2024-02-01 08:30:00.000',
  newsType: 'Local',
  count: '12',
});

describe('useOpenStory', () => {
  beforeEach(() => {
    // A promise is needed even by default, since the hook chains catch on the result.
    report.mockReset().mockResolvedValue(undefined);
    mockPush.mockClear();
  });

  it.each([
    [true, ['7']],
    [false, []],
  ])('with reportRead %s reports %j and opens the reader with the seven texts', (reportRead, reports) => {
    const { result } = renderHook(() => useOpenStory());
    result.current({ ...story, extra: 'not passed on' } as typeof story, { reportRead });
    expect(report.mock.calls.map(([id]) => id)).toEqual(reports);
    expect(mockPush).toHaveBeenCalledWith('NewsReader', story);
  });

  it('opens the reader without waiting for the report, and logs a failed report as a warning', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    report.mockReturnValue(new Promise<void>(() => undefined));
    const { result } = renderHook(() => useOpenStory());
    result.current(story, { reportRead: true });
    expect(mockPush).toHaveBeenCalledTimes(1);

    report.mockRejectedValue(new Error('offline'));
    result.current(story, { reportRead: true });
    // Lets the rejection reach the hook's catch handler, which runs as a microtask.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith('read report failed', expect.any(Error));
    warn.mockRestore();
  });
});
