/**
 * Test support: a page's inputs written out as literals (not made by the mapping they check).
 * The defaults are one story; a test names only the fields its case is about.
 */
import type { NewsReaderParams } from '../lib/navigation';

/** The reader's inputs of one story, with `fields` in place of the defaults. */
export function readerParams(fields: Partial<Record<keyof NewsReaderParams, string>> = {}): NewsReaderParams {
  return {
    id: '42',
    title: 'Harbour bridge reopens',
    news: 'The bridge reopened this morning.',
    image: '../uploads/bridge.jpg',
    postTime: '2024-01-31 12:00:00.000',
    newsType: 'GLOBAL',
    count: '1234',
    ...fields,
  } as NewsReaderParams;
}
