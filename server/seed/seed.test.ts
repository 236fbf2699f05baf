/*
 * Checks the seed at two levels: the plan as plain data, and the database and picture files that
 * seeding leaves on disk. The plan tests call planSeed with fixed times and look at dates, texts,
 * sections, counts and pictures, mostly as minimums or as sets of forms that must occur, so
 * templates can change without rewriting them. The disk test seeds a temporary folder, disturbs
 * it, seeds again and expects the first state back. It then uses a fresh plan for the same time as
 * the list of files to look for.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { formatLocalDay } from '../local-time';
import { NewsStore, openDatabase } from '../news-store';
import { seedDatabase, UPLOADS_FOLDER } from './seed';
import { planSeed } from './seed-plan';

const HOUR = 3600;
const DAY = 24 * HOUR;
/**
 * Built from local date parts, with months counted from 0, so this is noon on 12 June in whatever
 * time zone the tests run.
 */
const NOON = new Date(2024, 5, 12, 12, 0, 0);

const dayOf = (seconds: number): string => formatLocalDay(new Date(seconds * 1000));

describe('planSeed', () => {
  // Times at which day arithmetic tends to go wrong. The clock change cases only meet a real
  // change when the machine's time zone has one on that date; elsewhere they are ordinary nights.
  it.each([
    ['mid-afternoon', new Date(2024, 5, 12, 15, 30, 0)],
    ['just after midnight', new Date(2024, 5, 12, 0, 0, 20)],
    ['exactly midnight', new Date(2024, 5, 12, 0, 0, 0)],
    ['just before midnight', new Date(2024, 5, 12, 23, 59, 50)],
    ['a spring clock change in Europe', new Date(2024, 2, 31, 3, 30, 0)],
    ['a spring clock change in America', new Date(2024, 2, 10, 3, 30, 0)],
  ])('seeded %s: nothing in the future, stories today and yesterday, ages of every kind', (_, now) => {
    const { stories, videos } = planSeed(now);
    const nowSeconds = Math.floor(now.getTime() / 1000);
    const today = formatLocalDay(now);
    // Steps back by calendar date instead of 24 hours, which stays right on days of 23 or 25
    // hours.
    const yesterday = formatLocalDay(new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1));
    for (const item of [...stories, ...videos]) expect(item.postedAt).toBeLessThanOrEqual(nowSeconds);
    for (const scope of ['Local', 'Global']) {
      const ofScope = stories.filter((story) => story.scope === scope);
      // Holds even at exactly midnight: the times for earlier today then all fall on the seeding
      // second itself, which still counts as today.
      expect(ofScope.filter((story) => dayOf(story.postedAt) === today).length).toBeGreaterThanOrEqual(3);
      expect(ofScope.filter((story) => dayOf(story.postedAt) === yesterday).length).toBeGreaterThanOrEqual(3);
    }
    const ages = stories.map((story) => nowSeconds - story.postedAt);
    // Each range includes its start and excludes its end. Ages between one and two days are left
    // out here, as the check on yesterday's stories deals with that stretch.
    for (const [from, to] of [
      [0, HOUR],
      [HOUR, DAY],
      [2 * DAY, 30 * DAY],
      [30 * DAY, 365 * DAY],
      [365 * DAY, Infinity],
    ] as const) {
      expect(ages.some((age) => age >= from && age < to)).toBe(true);
    }
  });

  it('is the same for the same seeding time', () => {
    // A second Date object with the same time shows that the plan depends on the moment and not on
    // the object passed in.
    expect(planSeed(NOON)).toEqual(planSeed(new Date(NOON)));
  });

  it('writes enough varied, fully filled-in stories and videos', () => {
    const { stories, videos } = planSeed(NOON);
    expect(stories.filter((story) => story.scope === 'Local').length).toBeGreaterThanOrEqual(60);
    expect(stories.filter((story) => story.scope === 'Global').length).toBeGreaterThanOrEqual(60);
    expect(videos.length).toBeGreaterThanOrEqual(45);
    const titles = [...stories, ...videos].map((item) => item.title);
    expect(new Set(titles).size).toBe(titles.length);
    const texts = [
      ...titles,
      ...stories.flatMap((story) => [story.body, ...story.sections.map((section) => section.body ?? '')]),
    ];
    // A brace left in a text means a placeholder that was misspelt or is not supported. Comparing
    // with an empty list makes a failure print the texts concerned.
    expect(texts.filter((text) => /[{}]/.test(text))).toEqual([]);
    for (const letter of ['é', 'ü', 'ñ']) expect(texts.some((text) => text.includes(letter))).toBe(true);
    expect(texts.some((text) => /\p{Extended_Pictographic}/u.test(text))).toBe(true);
    expect(titles.some((title) => title.length > 120)).toBe(true);
    const lengths = stories.map((story) => story.body.length);
    expect(Math.max(...lengths)).toBeGreaterThan(3 * Math.min(...lengths));
  });

  it('gives stories 0 to 5 sections of every kind', () => {
    const { stories } = planSeed(NOON);
    const counts = new Set(stories.map((story) => story.sections.length));
    // The default sort compares as text, which gives the right order here because the lengths are
    // single digits.
    expect([...counts].sort()).toEqual([0, 1, 2, 3, 4, 5]);
    const kinds = new Set(
      stories.flatMap((story) =>
        story.sections.map((s) => `${s.photo === null ? '-' : 'photo'}/${s.body === null ? '-' : 'text'}`),
      ),
    );
    expect([...kinds].sort()).toEqual(['-/-', '-/text', 'photo/-', 'photo/text']);
  });

  it.each([
    ['none', (n: number) => n === 0],
    ['a few', (n: number) => n > 0 && n < 1000],
    ['thousands', (n: number) => n >= 1000 && n < 1_000_000],
    ['millions', (n: number) => n >= 1_000_000],
  ])('has read and view counts of %s', (_, inBand) => {
    const { stories, videos } = planSeed(NOON);
    expect(stories.some((story) => inBand(story.readCount))).toBe(true);
    expect(videos.some((video) => inBand(video.viewCount))).toBe(true);
  });

  it('plans PNG and JPEG pictures, wide 16:9 and tall, in distinct colours', () => {
    const { pictures } = planSeed(NOON);
    expect(new Set(pictures.map((p) => p.format))).toEqual(new Set(['png', 'jpeg']));
    // Compares 16:9 by multiplying crosswise, which avoids fractions: 1024 × 9 and 576 × 16 are
    // both 9216.
    expect(pictures.some((p) => p.width * 9 === p.height * 16)).toBe(true);
    expect(pictures.some((p) => p.height > p.width)).toBe(true);
    expect(new Set(pictures.map((p) => p.hue)).size).toBe(pictures.length);
  });
});

describe('seedDatabase', () => {
  let dataDir: string;
  beforeAll(() => {
    dataDir = mkdtempSync(path.join(os.tmpdir(), 'quorvel-seed-'));
  });
  afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

  // Opens and closes its own connection for each reading, so none stays open while the database is
  // seeded again.
  const rows = (): unknown => {
    const db = openDatabase(dataDir);
    try {
      const store = new NewsStore(db);
      return { stories: store.stories(1, 1000), videos: store.videos(1, 1000), sections: store.sections(1) };
    } finally {
      db.close();
    }
  };

  it('wipes and reseeds the store and regenerates every picture', () => {
    seedDatabase(dataDir, NOON);
    const first = rows();
    const db = openDatabase(dataDir);
    // Changes a stored count, so that the second seeding has something in the database to undo as
    // well as a stray file.
    new NewsStore(db).countRead(1);
    db.close();
    const stray = path.join(dataDir, UPLOADS_FOLDER, 'stray.txt');
    writeFileSync(stray, 'left over');
    // Proves that the change shows up in rows(). Without it, the equality after reseeding could
    // hold even if nothing had been reset.
    expect(rows()).not.toEqual(first);

    seedDatabase(dataDir, NOON);
    expect(rows()).toEqual(first);
    expect(existsSync(stray)).toBe(false);
    for (const picture of planSeed(NOON).pictures) {
      const file = readFileSync(path.join(dataDir, UPLOADS_FOLDER, picture.folder, picture.name));
      // The opening bytes that identify each format, eight for PNG and three for JPEG, so the
      // content is checked and not just the file extension.
      const magic = picture.format === 'png' ? '89504e470d0a1a0a' : 'ffd8ff';
      // Two hex digits stand for one byte, so half the length of the text is the number of bytes
      // to read: 16 digits give 8 bytes, 6 give 3.
      expect(file.subarray(0, magic.length / 2).toString('hex')).toBe(magic);
    }
  });
});
