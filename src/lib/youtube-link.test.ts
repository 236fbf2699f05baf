/*
 * Tables of links and expected answers pin down what the link parser takes and what it refuses. An
 * accepted row gives back the identifier as it stands in the link, a refused row gives null, and
 * playerVideoId turns that null into the text "null". The functions keep no state between calls,
 * so rows can be added or reordered freely.
 */
import { isVideoId, playerVideoId, youtubeVideoId } from './youtube-link';

/**
 * Eleven characters, the one length the identifier pattern takes; the rows with 10 and 12
 * characters test either side of it.
 */
const ID = 'dQw4w9WgXcQ';

describe('youtubeVideoId', () => {
  it.each([
    // The watch form on each main host, over both schemes.
    [`https://www.youtube.com/watch?v=${ID}`, ID],
    [`http://www.youtube.com/watch?v=${ID}`, ID],
    [`https://youtube.com/watch?v=${ID}`, ID],
    [`http://youtube.com/watch?v=${ID}`, ID],
    [`https://m.youtube.com/watch?v=${ID}`, ID],
    [`http://m.youtube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com/watch?feature=share&v=${ID}&t=42#comments`, ID],
    [`HTTPS://WWW.YouTube.com/watch?v=${ID}`, ID],
    [`https://www.youtube.com:443/watch?v=${ID}`, ID],
    // The short link, and the two-segment forms.
    [`https://youtu.be/${ID}`, ID],
    [`https://youtu.be/${ID}?si=abc`, ID],
    [`https://www.youtube.com/shorts/${ID}`, ID],
    [`https://www.youtube.com/embed/${ID}?start=10`, ID],
    [`https://m.youtube.com/live/${ID}`, ID],
    ['https://www.youtube.com/embed/a-b_c-d_e-f', 'a-b_c-d_e-f'],
    // An identifier is exactly 11 characters of its alphabet.
    ['https://www.youtube.com/watch?v=dQw4w9WgXc', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQQ', null],
    ['https://youtu.be/dQw4w9WgXc', null],
    ['https://www.youtube.com/watch?v=dQw4w9WgX.Q', null],
    ['https://www.youtube.com/watch?v=', null],
    ['https://www.youtube.com/watch', null],
    // Exactly two segments for shorts, embed and live; other paths hold none.
    [`https://www.youtube.com/shorts/${ID}/more`, null],
    [`https://www.youtube.com/embed/${ID}/`, null],
    ['https://www.youtube.com/shorts', null],
    [`https://www.youtube.com/channel/${ID}`, null],
    [`https://www.youtube.com/?v=${ID}`, null],
    [`https://youtu.be/watch?v=${ID}`, null],
    // Hosts are compared whole: never by what they end or start with.
    [`https://notyoutube.com/watch?v=${ID}`, null],
    [`https://evil.www.youtube.com/watch?v=${ID}`, null],
    [`https://www.youtube.com.evil.example/watch?v=${ID}`, null],
    [`https://youtu.be.evil.example/${ID}`, null],
    [`https://www.youtube.com@evil.example/watch?v=${ID}`, null],
    [`https://evil.example\\@www.youtube.com/watch?v=${ID}`, null],
    [`https://music.youtube.com/watch?v=${ID}`, null],
    // Other schemes, blanks and texts that are no address.
    [`ftp://www.youtube.com/watch?v=${ID}`, null],
    [`javascript://www.youtube.com/watch?v=${ID}`, null],
    [`www.youtube.com/watch?v=${ID}`, null],
    [`https://www.youtube.com/watch?v=${ID} `, null],
    [`https://www.you tube.com/watch?v=${ID}`, null],
    [`https://www.youtube.com/watch?v=\n${ID}`, null],
    ['not an address', null],
    ['', null],
  ])('%j → %j', (link, id) => {
    expect(youtubeVideoId(link)).toBe(id);
  });
});

describe('playerVideoId', () => {
  it('gives the identifier, or the text "null" when the link holds none', () => {
    expect(playerVideoId(`https://youtu.be/${ID}`)).toBe(ID);
    expect(playerVideoId('https://www.youtube.com/watch?v=dQw4w9WgXc')).toBe('null');
  });
});

describe('isVideoId', () => {
  // The row ending in a line break guards the end of the pattern: without the m flag, $ matches
  // only at the very end of the text, so 11 good characters and a line break still fail.
  it.each([
    [ID, true],
    ['___________', true],
    ['null', false],
    ['dQw4w9WgXc', false],
    ['dQw4w9WgXcQ\n', false],
    ['"><script>x', false],
  ])('%j → %j', (text, valid) => {
    expect(isVideoId(text)).toBe(valid);
  });
});
