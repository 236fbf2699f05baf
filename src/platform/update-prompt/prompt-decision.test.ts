/*
 * Tests the update prompt's rules as plain functions: versions and times go in, a decision comes
 * out, with no rendering, storage or real clock. The tables cover the decision itself, what closes
 * the alert, and the version parsing and comparison on which the decision rests.
 */
import {
  PROMPT_INTERVAL_MS,
  closesAfterUpdate,
  closesOnBack,
  compareVersions,
  decidePrompt,
  parseVersion,
} from './prompt-decision';

/**
 * Months count from 0, so this is 31 January at noon UTC; a fixed `now` keeps the interval cases
 * exact.
 */
const NOW = Date.UTC(2024, 0, 31, 12);
const HOUR = 60 * 60 * 1000;

describe('decidePrompt', () => {
  // installed, store, minimum, last shown (ms before now, or null), alert?, blocked?
  it.each([
    ['store newer, never shown', '7', '8', null, null, true, false],
    ['store newer, shown a day ago', '7', '8', '', PROMPT_INTERVAL_MS, true, false],
    ['store newer, shown an hour ago', '7', '8', '', HOUR, false, false],
    ['store equal', '8', '8', null, null, false, false],
    ['store older', '9', '8', null, null, false, false],
    ['no store version', '7', null, null, null, false, false],
    ['no installed version', null, '8', null, null, false, false],
    ['blocked, shown an hour ago', '7', '8', '8', HOUR, true, true],
    ['blocked, shown just now', '7', '8', '8', 0, true, true],
    ['at the minimum: not blocked', '8', '9', '8', HOUR, false, false],
    ['empty minimum sets none', '7', '8', '', HOUR, false, false],
    ['unreadable minimum sets none', '7', '8', 'latest', HOUR, false, false],
    ['absent minimum sets none', '7', '8', null, HOUR, false, false],
    ['dotted versions', '1.9.0', '1.10', '1.10.0', HOUR, true, true],
  ])('%s', (_case, installedVersion, storeVersion, minAppVersion, shownAgo, show, blocked) => {
    // Compared with null, not tested for truth, because 0 means "shown just now". An age of
    // exactly PROMPT_INTERVAL_MS shows again, as only a smaller age is too soon.
    const lastPromptAt = shownAgo === null ? null : NOW - shownAgo;
    expect(decidePrompt({ installedVersion, storeVersion, minAppVersion, lastPromptAt, now: NOW })).toEqual({
      show,
      blocked,
    });
  });

  it.each([
    ['not blocked: the update action closes the alert', false, true],
    ['blocked: the alert stays after the update action', true, false],
  ])('%s', (_case, blocked, closes) => {
    expect(closesAfterUpdate(blocked)).toBe(closes);
  });

  it('leaves back to the controller, which the shell answers with no', () => {
    expect(closesOnBack(() => false)).toBe(false);
    expect(closesOnBack(() => true)).toBe(true);
  });
});

describe('parseVersion', () => {
  // One bad part makes the whole text unreadable: '1..2' has an empty part and 'v1.2' a letter, so
  // neither is read in part.
  it.each([
    ['12', [12]],
    [' 1.2.3 ', [1, 2, 3]],
    ['1.2.3+45', [1, 2, 3]],
    ['', null],
    [null, null],
    [undefined, null],
    ['1..2', null],
    ['v1.2', null],
  ])('%j reads as %j', (text, version) => {
    expect(parseVersion(text)).toEqual(version);
  });

  // Numbers, not text, are compared: as text, "1.10" would sort before "1.9" and "10" before "2".
  // Only the sign counts; [2] against [10] gives -8.
  it('compares part by part, missing parts as 0', () => {
    expect(compareVersions([1, 10], [1, 9])).toBeGreaterThan(0);
    expect(compareVersions([1, 2], [1, 2, 0])).toBe(0);
    expect(compareVersions([2], [10])).toBeLessThan(0);
  });
});
