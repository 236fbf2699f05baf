/*
 * Runs decodeSettings over kept texts that are absent, whole, partial, unknown or malformed, and
 * checks that each field falls back by itself: a missing text step leaves the kept theme in place.
 */
import { decodeSettings, DEFAULT_SETTINGS } from './reading-settings';

describe('decodeSettings', () => {
  it.each([
    ['nothing kept', undefined, DEFAULT_SETTINGS],
    ['both kept', '{"theme":"dark","textStep":"huge"}', { theme: 'dark', textStep: 'huge' }],
    ['one kept', '{"theme":"phone"}', { theme: 'phone', textStep: 'default' }],
    ['unknown values', '{"theme":"sepia","textStep":"toString"}', DEFAULT_SETTINGS],
    ['a damaged text', '{"theme":"dark"', DEFAULT_SETTINGS],
    ['not an object', '"dark"', DEFAULT_SETTINGS],
    ['null', 'null', DEFAULT_SETTINGS],
  ])('reads %s', (_case, text, settings) => {
    expect(decodeSettings(text)).toEqual(settings);
  });
});
