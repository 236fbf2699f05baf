/*
 * Covers the video decoder from JSON text to record and back, with most attention on
 * `posted_time`, the one field that is parsed instead of copied. Wrong JSON types and unreadable
 * dates are separate error classes, and both must carry the key and the element's index.
 */
import { DecodeFormatError, DecodeTypeError } from './decode-errors';
import { spoiledFields, videoJson } from '../test-support/record-fixtures';
import { Videomodel, videomodelFromJson } from './video-model';

const KEYS = ['id', 'title', 'cover', 'posted_time', 'video_link', 'reads'];
const body = (...elements: object[]) => JSON.stringify(elements);

describe('Videomodel', () => {
  it('decodes every field, dropping unknown keys', () => {
    const [video] = videomodelFromJson(body(videoJson({ duration: '3:10' })));
    expect(video).toBeInstanceOf(Videomodel);
    expect(video).toMatchObject({
      id: '31',
      title: 'Marathon highlights',
      cover: '../uploads/marathon.jpg',
      videoLink: 'https://www.youtube.com/watch?v=aqz-KE-bpKQ',
      reads: '15000',
    });
    // `toString` puts a space between date and time, whereas `toIso`, used for the JSON below,
    // puts a T there.
    expect(video!.postedTime.toString()).toBe('2024-01-31 12:30:00.000');
    expect(video).not.toHaveProperty('duration');
    expect(Object.keys(video!.toJson())).toEqual(KEYS);
    expect(JSON.parse(JSON.stringify(video))).toEqual(videoJson({ posted_time: '2024-01-31T12:30:00.000' }));
  });

  it('accepts empty strings in every text field', () => {
    // `posted_time` keeps its valid default, because an empty string would not parse as a date.
    const empty = { id: '', title: '', cover: '', video_link: '', reads: '' };
    expect(videomodelFromJson(body(videoJson(empty)))[0]).toMatchObject({ id: '', videoLink: '', reads: '' });
  });

  // A zone in the input is kept as a trailing Z. The compact form has neither zone nor seconds, so
  // 0705 is written as 07:05:00.000 without a Z.
  it.each([
    ['2024-01-31T12:30:00Z', '2024-01-31T12:30:00.000Z'],
    ['20240131T0705', '2024-01-31T07:05:00.000'],
  ])('writes posted_time %j back as %j', (text, iso) => {
    expect(videomodelFromJson(body(videoJson({ posted_time: text })))[0]!.toJson().posted_time).toBe(iso);
  });

  it.each(spoiledFields(KEYS, videoJson))('fails the whole list on "%s" %s', (key, _label, element) => {
    // The bad element sits between two valid ones, so index 1 can be neither a default of 0 nor
    // the last position.
    const decode = () => videomodelFromJson(body(videoJson(), element, videoJson()));
    expect(decode).toThrow(DecodeTypeError);
    expect(decode).toThrow(expect.objectContaining({ key, index: 1 }));
  });

  it('fails on a day-first posted_time', () => {
    // This value is a string, so it passes the type check and fails only in the date parser, hence
    // the format error.
    const decode = () => videomodelFromJson(body(videoJson({ posted_time: '31-01-2024 12:30' })));
    expect(decode).toThrow(DecodeFormatError);
    expect(decode).toThrow(expect.objectContaining({ key: 'posted_time', index: 0 }));
  });
});
