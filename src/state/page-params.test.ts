/*
 * Checks the mapping from a news or video record to the texts its page is opened with. One record
 * of each kind is built with distinct values, and each field of the result is compared with the
 * literal text expected. Two further cases cover surplus fields and a link without a video.
 */
import { DateTime } from '../lib/date-time';
import { Videomodel } from '../models/video-model';
import { Velmoranews } from '../models/news-model';
import { playerParamsOf, readerParamsOf } from './page-params';

// Every field holds a text no other field holds, so a field copied into another's place shows.
const story = new Velmoranews(
  '101',
  'Library extends its evening hours',
  'The public library will stay open until nine.',
  '../uploads/library.jpg',
  DateTime.parse('2024-01-31 12:30:00.000'),
  '1234',
  'Local',
);

const video = new Videomodel(
  '31',
  'Marathon highlights',
  '../uploads/marathon.jpg',
  DateTime.parse('2024-02-01 08:15:00.000'),
  'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
  '15000',
);

describe('readerParamsOf', () => {
  const params = readerParamsOf(story);

  it.each([
    ['title', 'Library extends its evening hours'],
    ['news', 'The public library will stay open until nine.'],
    ['image', '../uploads/library.jpg'],
    ['newsType', 'Local'],
    ['count', '1234'],
    ['postTime', '2024-01-31 12:30:00.000'],
    ['id', '101'],
  ] as const)('gives the reader %s as %j', (field, value) => {
    expect(params[field]).toBe(value);
  });

  // The input is a set of reader inputs already made, so this also runs the mapping on its own
  // result: `postTime` is then a string, and its `toString` gives it back unchanged.
  it('passes on the seven texts only', () => {
    expect(
      Object.keys(readerParamsOf({ ...params, extra: 'not passed on' } as typeof params)).sort(),
    ).toEqual(['count', 'id', 'image', 'news', 'newsType', 'postTime', 'title']);
  });
});

describe('playerParamsOf', () => {
  it.each([
    ['title', 'Marathon highlights'],
    ['reads', '15000'],
    ['postedTime', '2024-02-01 08:15:00.000'],
    ['videoId', 'aqz-KE-bpKQ'],
  ] as const)('gives the player %s as %j', (field, value) => {
    expect(playerParamsOf(video)[field]).toBe(value);
  });

  // The result is the four-letter string, not the value null, so the player's input stays a text.
  it('gives the text "null" as the identifier of a link that holds none', () => {
    expect(playerParamsOf({ ...video.toJson(), videoLink: 'not a link', postedTime: '' }).videoId).toBe(
      'null',
    );
  });
});
