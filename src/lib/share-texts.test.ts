/*
 * Compares the complete shared text for stories and videos, including the blank lines between
 * parts and the limit at 280 characters.
 */
import { storyShareText, videoShareText } from './share-texts';

/**
 * Numbered words of four characters, so the joined length is 5 × count − 1: 80 words make 399
 * characters, and the 56 expected to remain make 279.
 */
const words = (count: number) =>
  Array.from({ length: count }, (_, i) => `w${String(i).padStart(3, '0')}`).join(' ');

describe('share texts', () => {
  // The share texts are built while this table is evaluated, so an exception there stops the suite
  // from being defined instead of failing one case.
  it.each([
    [
      'a short text',
      storyShareText('Bridge reopens', ' It reopened today. '),
      'Bridge reopens\n\nIt reopened today.\n\nShared from Quorvel',
    ],
    // 56 words of 4 letters and a space: the 57th word would end past 280, so it is left out.
    ['a text cut at a word', storyShareText('T', words(80)), `T\n\n${words(56)}…\n\nShared from Quorvel`],
    [
      'a text with no space in its first 280 characters',
      storyShareText('T', `${'x'.repeat(300)} end`),
      `T\n\n${'x'.repeat(280)}…\n\nShared from Quorvel`,
    ],
    [
      'a text of exactly 280 characters, kept whole',
      storyShareText('T', 'y'.repeat(280)),
      `T\n\n${'y'.repeat(280)}\n\nShared from Quorvel`,
    ],
    ['an empty text', storyShareText('Bridge reopens', '  '), 'Bridge reopens\n\nShared from Quorvel'],
    [
      'a video with an id',
      videoShareText('Harbour at dawn', 'dQw4w9WgXcQ'),
      'Harbour at dawn\n\nhttps://www.youtube.com/watch?v=dQw4w9WgXcQ',
    ],
    ['a video with "null"', videoShareText('Harbour at dawn', 'null'), 'Harbour at dawn'],
  ])('%s', (_case, text, expected) => {
    expect(text).toBe(expected);
  });
});
