import { feedRowsOf, rowOfCard, type FeedRow } from './feed-rows';

const ids = (count: number) => Array.from({ length: count }, (_, index) => `s${index}`);
/** The groups of Local and Global: a banner after card 0, 4, 8… */
const everyFourth = (index: number) => index % 4 === 0;
const never = () => false;

/** A row as text: "0-2" for cards 0 to 2, "|0" for the gap after card 0. */
const shape = (rows: FeedRow[]) =>
  rows.map((row) => (row.kind === 'cards' ? `${row.first}-${row.first + row.count - 1}` : `|${row.after}`));

describe('feedRowsOf', () => {
  it.each([
    // Card 0 alone, a banner, then groups of four in rows of three, a banner after each group.
    [10, 3, everyFourth, ['0-0', '|0', '1-3', '4-4', '|4', '5-7', '8-8', '|8', '9-9']],
    [10, 2, everyFourth, ['0-0', '|0', '1-2', '3-4', '|4', '5-6', '7-8', '|8', '9-9']],
    // No banner after the last card: the list has no gap there.
    [5, 2, everyFourth, ['0-0', '|0', '1-2', '3-4']],
    // "See more": one group.
    [7, 3, never, ['0-2', '3-5', '6-6']],
    [0, 3, never, []],
  ])('%p cards in %p columns', (count, columns, groupEndsAfter, expected) => {
    expect(shape(feedRowsOf(ids(count), columns, groupEndsAfter))).toEqual(expected);
  });

  it('keeps every row key when a loaded page fills the last row', () => {
    const before = feedRowsOf(ids(7), 3, never).map((row) => row.key);
    const after = feedRowsOf(ids(12), 3, never).map((row) => row.key);
    expect(after.slice(0, before.length)).toEqual(before);
  });

  it('keys apart the rows of a repeated record', () => {
    const rows = feedRowsOf(['a', 'b', 'a', 'b'], 2, never);
    expect(new Set(rows.map((row) => row.key)).size).toBe(rows.length);
  });
});

describe('rowOfCard', () => {
  const rows = feedRowsOf(ids(10), 3, everyFourth);
  it.each([
    [0, 0],
    [1, 2],
    [3, 2],
    [4, 3],
    [5, 5],
    [9, 8],
  ])('finds card %p in row %p', (card, row) => {
    expect(rowOfCard(rows, card)).toBe(row);
  });
});
