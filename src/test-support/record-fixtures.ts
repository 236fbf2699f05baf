/**
 * Test support: JSON objects as the news service sends them, for tests of the records and their
 * users, and records decoded from them.
 */
import { Velmoranews } from '../models/news-model';
import { Videomodel } from '../models/video-model';

export function newsJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '101',
    title: 'Library extends its evening hours',
    news: 'The public library will stay open until nine.',
    image: '../uploads/library.jpg',
    post_time: '2024-01-31 12:30:00',
    count: '1234',
    news_type: 'Local',
    ...overrides,
  };
}

export function sectionJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '7',
    news_id: '101',
    photo: 'no',
    news: 'The extra hours are paid for by a small grant.',
    ...overrides,
  };
}

export function videoJson(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id: '31',
    title: 'Marathon highlights',
    cover: '../uploads/marathon.jpg',
    posted_time: '2024-01-31 12:30:00',
    video_link: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
    reads: '15000',
    ...overrides,
  };
}

/** A news record decoded from `newsJson(overrides)`. */
export function newsRecord(overrides: Record<string, unknown> = {}): Velmoranews {
  return Velmoranews.fromJson(newsJson(overrides));
}

/** A video record decoded from `videoJson(overrides)`. */
export function videoRecord(overrides: Record<string, unknown> = {}): Videomodel {
  return Videomodel.fromJson(videoJson(overrides));
}

/** `object` without `key`. */
export function without(object: Record<string, unknown>, key: string): Record<string, unknown> {
  const { [key]: _dropped, ...rest } = object;
  return rest;
}

/** Values that are not a JSON string; `undefined` stands for a missing key. */
export const NOT_TEXT: readonly [string, unknown][] = [
  ['missing', undefined],
  ['null', null],
  ['a number', 1234],
  ['a boolean', true],
  ['an array', ['1234']],
  ['an object', { value: '1234' }],
];

/** Every (key, bad value) pair of a record: `element` with that one key spoiled. */
export function spoiledFields(
  keys: readonly string[],
  element: () => Record<string, unknown>,
): [string, string, Record<string, unknown>][] {
  return keys.flatMap((key) =>
    NOT_TEXT.map(([label, value]): [string, string, Record<string, unknown>] => [
      key,
      label,
      value === undefined ? without(element(), key) : { ...element(), [key]: value },
    ]),
  );
}
