/*
 * Checks that addresses spelled differently but lying on one server reduce to the same origin
 * text, and that unusable addresses reduce to undefined. The second group builds on the first,
 * because sameOrigin compares the originOf results of its two arguments.
 */
import { originOf, sameOrigin } from './answer-origin';

describe('originOf', () => {
  // The port goes through Number, so 08787 becomes 8787, and a port that is the scheme's default,
  // such as 443 on https, is dropped.
  it.each([
    ['https://news.example.com/kovanta/db/news.php?page=1', 'https://news.example.com'],
    ['HTTPS://News.Example.COM:443/x', 'https://news.example.com'],
    ['http://127.0.0.1:80/x', 'http://127.0.0.1'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    ['http://127.0.0.1:08787/', 'http://127.0.0.1:8787'],
    ['https://news.example.com:/x', 'https://news.example.com'],
    ['http://[::1]:8787/kovanta/', 'http://[::1]:8787'],
    ['https://news.example.com?x=1', 'https://news.example.com'],
    // A backslash ends the host as a slash does, as browsers and OkHttp read it.
    ['https://news.example.com\\@evil.example/', 'https://news.example.com'],
  ])('%s is on %s', (address, origin) => {
    expect(originOf(address)).toBe(origin);
  });

  // The "@" cases are refused outright: the real host stands after the "@", so the part before it
  // must not pass for the origin.
  it.each([
    ['a relative path', '/kovanta/db/news.php'],
    ['another scheme', 'ftp://news.example.com/'],
    ['no host', 'https:///x'],
    ['a user name', 'https://news.example.com@evil.example/x'],
    ['a user name and password', 'https://a:b@news.example.com/x'],
    ['no address at all', ''],
  ])('is undefined for %s', (_case, address) => {
    expect(originOf(address)).toBeUndefined();
  });
});

describe('sameOrigin', () => {
  const asked = 'https://news.example.com/kovanta/db/news.php?page=1&size=15';
  it.each([
    ['the address asked', asked, true],
    ['another path on the same origin', 'https://NEWS.example.com:443/other', true],
    ['another host', 'https://evil.example/kovanta/db/news.php?page=1&size=15', false],
    ['a subdomain', 'https://cdn.news.example.com/x', false],
    ['a host that only starts the same', 'https://news.example.com.evil.example/x', false],
    ['another port', 'https://news.example.com:8443/x', false],
    ['plain http', 'http://news.example.com/x', false],
    ['a user name in front of the host', 'https://news.example.com@evil.example/x', false],
    ['an unknown address', '', false],
  ])('an answer from %s: %s', (_case, answered, same) => {
    // The empty address has no origin, and sameOrigin returns false for that before it looks at
    // the asked address.
    expect(sameOrigin(answered, asked)).toBe(same);
  });
});
