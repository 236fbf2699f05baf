/*
 * Checks how the decoders treat whole response bodies, leaving single fields aside. Text that is
 * not JSON must give a format error, and JSON of the wrong shape a type error. The four list
 * decoders share one set of cases, while the single-object decoder has its own because it refuses
 * arrays.
 */
import { FormatError } from '../lib/format-error';
import { DecodeFormatError, DecodeTypeError } from './decode-errors';
import { mostpopularnewsFromJson } from './most-popular-news';
import { velmoranewsFromJson } from './news-model';
import { newssectionsFromJson } from './news-section-models';
import { newsJson, sectionJson, videoJson } from '../test-support/record-fixtures';
import { scopednewsFromJson } from './scoped-news-model';
import { videomodelFromJson } from './video-model';

/**
 * Each row holds the test title, the decoder and a builder of one valid element for it.
 */
const LIST_DECODERS: [string, (body: string) => unknown[], () => object][] = [
  ['velmoranewsFromJson', velmoranewsFromJson, newsJson],
  ['scopednewsFromJson', scopednewsFromJson, newsJson],
  ['newssectionsFromJson', newssectionsFromJson, sectionJson],
  ['videomodelFromJson', videomodelFromJson, videoJson],
];

describe('response bodies', () => {
  describe.each(LIST_DECODERS)('%s', (_name, decode, element) => {
    it('gives an empty list for an empty array', () => {
      expect(decode('[]')).toEqual([]);
    });

    it.each(['', '<html>Server error</html>', '[{"id": "1",}]'])(
      'fails on %j with a format error',
      (body) => {
        // Both the decoder's own class and its parent are checked, since callers may catch either.
        expect(() => decode(body)).toThrow(DecodeFormatError);
        expect(() => decode(body)).toThrow(FormatError);
      },
    );

    it.each(['{}', '"[]"', 'null', '12'])('fails on %j, which is not an array', (body) => {
      expect(() => decode(body)).toThrow(DecodeTypeError);
      expect(() => decode(body)).toThrow(TypeError);
    });

    it.each(['null', '"x"', '[]', '7'])('fails when an element is %s, naming its index', (bad) => {
      // The valid element comes first so that the bad one sits at index 1, which decodeList adds
      // through at(i); an index stuck at 0 would fail here.
      const body = `[${JSON.stringify(element())},${bad}]`;
      expect(() => decode(body)).toThrow(expect.objectContaining({ name: 'DecodeTypeError', index: 1 }));
    });
  });

  describe('mostpopularnewsFromJson', () => {
    it.each(['[]', '[ ]', `[${JSON.stringify(newsJson())}]`, 'null', '"story"'])(
      'fails on %j, which is not one object',
      (body) => {
        expect(() => mostpopularnewsFromJson(body)).toThrow(DecodeTypeError);
      },
    );

    it.each(['', '{', 'Not found'])('fails on %j with a format error', (body) => {
      expect(() => mostpopularnewsFromJson(body)).toThrow(DecodeFormatError);
    });
  });
});
