/**
 * Test support: page inputs made the way the app makes them, from a record's plain texts. The
 * defaults are one story; a test names only the fields its case is about.
 */
import type { NewsReaderParams } from '../lib/navigation';
import { readerParamsOf, type StoryFields } from '../state/page-params';

/** The reader's inputs of one story, with `fields` in place of the defaults. */
export function readerParams(fields: Partial<StoryFields> = {}): NewsReaderParams {
  return readerParamsOf({
    id: '42',
    title: 'Harbour bridge reopens',
    news: 'The bridge reopened this morning.',
    image: '../uploads/bridge.jpg',
    postTime: '2024-01-31 12:00:00.000',
    newsType: 'GLOBAL',
    count: '1234',
    ...fields,
  });
}
