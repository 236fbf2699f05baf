/*
 * Checks that article sections survive decoding and writing back unchanged and in order, and that
 * one bad element rejects the whole body. Sections have no date, so unlike news and videos all
 * their fields are plain text checks.
 */
import { DecodeTypeError } from './decode-errors';
import { Newssections, newssectionsFromJson } from './news-section-models';
import { sectionJson, spoiledFields } from '../test-support/record-fixtures';

const KEYS = ['id', 'news_id', 'photo', 'news'];
const body = (...elements: object[]) => JSON.stringify(elements);

describe('Newssections', () => {
  it('decodes the sections in the order received, dropping unknown keys', () => {
    // The ids run 2 then 1, so sorting by id would fail the test. The 'no' stays ordinary text;
    // decoding does not turn it into null.
    const sections = newssectionsFromJson(
      body(sectionJson({ id: '2', rank: '9' }), sectionJson({ id: '1', photo: '../p.jpg', news: 'no' })),
    );
    expect(sections.map((s) => s.id)).toEqual(['2', '1']);
    expect(sections[1]).toBeInstanceOf(Newssections);
    expect(sections[1]).toMatchObject({ newsId: '101', photo: '../p.jpg', news: 'no' });
    expect(sections[0]).not.toHaveProperty('rank');
    expect(Object.keys(sections[0]!.toJson())).toEqual(KEYS);
    expect(JSON.parse(JSON.stringify(sections))).toEqual([
      sectionJson({ id: '2' }),
      sectionJson({ id: '1', photo: '../p.jpg', news: 'no' }),
    ]);
  });

  it('accepts empty strings in every field', () => {
    const empty = { id: '', news_id: '', photo: '', news: '' };
    expect(newssectionsFromJson(body(empty))[0]!.toJson()).toEqual(empty);
  });

  it.each(spoiledFields(KEYS, sectionJson))('fails the whole list on "%s" %s', (key, _label, element) => {
    // Two valid sections come first, so the expected index is 2 and the records already decoded
    // are not returned.
    const decode = () => newssectionsFromJson(body(sectionJson(), sectionJson(), element));
    expect(decode).toThrow(DecodeTypeError);
    expect(decode).toThrow(expect.objectContaining({ key, index: 2 }));
  });
});
