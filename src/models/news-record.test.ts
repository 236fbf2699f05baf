/*
 * Runs one suite over the three news decoders, so a change to their shared reader is checked for
 * each kind. A table row hides the shape of the body: the two list decoders get a valid record
 * followed by the element under test and return the second, while the single-object decoder gets
 * the element alone. Failures are therefore expected at index 1 for lists and without an index for
 * the lone object.
 */
import { DecodeFormatError, DecodeTypeError } from './decode-errors';
import { Mostpopularnews, mostpopularnewsFromJson } from './most-popular-news';
import { Velmoranews, velmoranewsFromJson } from './news-model';
import type { NewsRecord } from './news-record';
import { newsJson, spoiledFields } from '../test-support/record-fixtures';
import { Scopednews, scopednewsFromJson } from './scoped-news-model';

/**
 * The order matters as well as the names: it is compared with the key order that `toJson` writes.
 */
const KEYS = ['id', 'title', 'news', 'image', 'post_time', 'count', 'news_type'];

/** Each news kind with a way to decode one element at index 1 of its body. */
const KINDS: [string, new (...args: never[]) => NewsRecord, (o: object) => NewsRecord, number][] = [
  ['velmoranewsFromJson', Velmoranews, (o) => velmoranewsFromJson(JSON.stringify([newsJson(), o]))[1]!, 1],
  ['scopednewsFromJson', Scopednews, (o) => scopednewsFromJson(JSON.stringify([newsJson(), o]))[1]!, 1],
  ['mostpopularnewsFromJson', Mostpopularnews, (o) => mostpopularnewsFromJson(JSON.stringify(o)), -1],
];

describe('news records', () => {
  describe.each(KINDS)('%s', (_name, Kind, decodeOne, index) => {
    // The -1 in the table marks the decoder that goes through `decodeObject`, which adds no
    // position to an error.
    const at = index < 0 ? undefined : index;

    it('decodes every field into its own kind, dropping unknown keys', () => {
      // `ID` differs from `id` only in case. Property lookup is case-sensitive, so it counts as an
      // unknown key and the record keeps '101'.
      const record = decodeOne(newsJson({ author: 'Ada', ID: 'other' }));
      expect(record).toBeInstanceOf(Kind);
      expect(record).toMatchObject({
        id: '101',
        title: 'Library extends its evening hours',
        news: 'The public library will stay open until nine.',
        image: '../uploads/library.jpg',
        count: '1234',
        newsType: 'Local',
      });
      expect(record).not.toHaveProperty('author');
      expect(Object.keys(record.toJson())).toEqual(KEYS);
      // `JSON.stringify` picks up `toJSON`, so this covers the path a caller takes without naming
      // `toJson`. The date comes back in ISO form with milliseconds.
      expect(JSON.parse(JSON.stringify(record))).toEqual(newsJson({ post_time: '2024-01-31T12:30:00.000' }));
    });

    it('accepts empty strings in every text field', () => {
      // post_time is left out because an empty string is text but not a date, and is expected to
      // fail below.
      const empty = Object.fromEntries(KEYS.filter((k) => k !== 'post_time').map((k) => [k, '']));
      expect(decodeOne(newsJson(empty)).toJson()).toEqual(
        newsJson({ ...empty, post_time: '2024-01-31T12:30:00.000' }),
      );
    });

    it.each(spoiledFields(KEYS, newsJson))('fails on "%s" %s', (key, _label, element) => {
      expect(() => decodeOne(element)).toThrow(DecodeTypeError);
      expect(() => decodeOne(element)).toThrow(expect.objectContaining({ key, index: at }));
    });

    it('names the first failing key in field order, not in the order of the JSON', () => {
      // Naming `count` first fixes its place ahead of `title` in the JSON text, since a later
      // spread replaces the value but not the position. Both are bad, yet `title` is read first
      // and so is reported.
      const element = { count: 12, ...newsJson({ count: 12, title: null }) };
      expect(() => decodeOne(element)).toThrow(expect.objectContaining({ key: 'title', index: at }));
    });

    it('reads a post_time without a zone as the local time it names', () => {
      const { postTime } = decodeOne(newsJson({ post_time: '2024-01-31 12:30:00' }));
      expect(postTime.isUtc).toBe(false);
      expect([postTime.year, postTime.month, postTime.day, postTime.hour, postTime.minute]).toEqual([
        2024, 1, 31, 12, 30,
      ]);
    });

    // Out-of-range parts roll over instead of failing: 30 February 2024 is 1 March, and hour 24
    // moves it on to 2 March. An offset is subtracted to reach UTC, so 12:30 at +25:00 becomes
    // 11:30 the day before.
    it.each([
      ['2024-01-31 12:30:00', false, '2024-01-31T12:30:00.000'],
      ['2024-01-31', false, '2024-01-31T00:00:00.000'],
      ['2024-01-31T12:30:00Z', true, '2024-01-31T12:30:00.000Z'],
      ['2024-01-31T12:30:00.5+01:00', true, '2024-01-31T11:30:00.500Z'],
      ['2024-02-30 24:00:00', false, '2024-03-02T00:00:00.000'],
      ['2024-01-31T12:30:00+25:00', true, '2024-01-30T11:30:00.000Z'],
    ])('reads post_time %j (UTC: %s), written back as %j', (text, isUtc, iso) => {
      const record = decodeOne(newsJson({ post_time: text }));
      expect(record.postTime.isUtc).toBe(isUtc);
      expect(record.toJson().post_time).toBe(iso);
    });

    it.each(['31-01-2024', '2024-01-31T12:30:00+250', '2024-01-31T12:30:00+25:', ''])(
      'fails on post_time %j',
      (text) => {
        // The numeric count is a second fault, of the other error type. Getting the format error
        // shows that the date is parsed before `count` is looked at.
        const element = newsJson({ post_time: text, count: 5 });
        expect(() => decodeOne(element)).toThrow(DecodeFormatError);
        expect(() => decodeOne(element)).toThrow(expect.objectContaining({ key: 'post_time', index: at }));
      },
    );
  });
});
