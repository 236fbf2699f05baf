/**
 * The saved stories' cases, run by each platform's test against its own device store: save,
 * unsave, the newest first, reading back after a restart, sections saved and read without a
 * connection, 1,000 stories, and a store that fails to write.
 */
import { ApiController } from '../api/api-controller';
import { ConnectionError } from '../api/errors';
import type { NewsReaderParams } from '../lib/navigation';
import { Newssections } from '../models/news-section-models';
import { openSavedRows, type SavedRows } from '../platform/device-store/saved-rows';
import { OfflineStore } from '../state/offline-store';
import { SavedStories } from '../state/saved-stories';
import { sectionsOrSaved } from '../state/use-news-sections';
import { readerParams } from './page-params';

/**
 * The same id gives an equal story each time, so a test can compare what came back from the device
 * with a fresh `storyOf(id)`.
 */
export const storyOf = (id: string): NewsReaderParams =>
  readerParams({
    id,
    title: `Story ${id}`,
    news: `The text of story ${id}.`,
    image: `../uploads/${id}.jpg`,
    newsType: 'Local',
    count: '12',
  });

const ids = (saved: SavedStories) => saved.snapshot().stories.map((entry) => entry.story.id);

/**
 * Counts tests across the whole module, so each test of the table gets a store name of its own and
 * starts with nothing saved.
 */
let opened = 0;

export function runSavedStoriesTable(platform: string): void {
  describe(`SavedStories ${platform}`, () => {
    let now: number;
    // Each reading is one second later than the last, the first being 13:05:01, so saves that
    // follow each other within a millisecond still have a definite order.
    const clock = () => (now += 1000);
    const name = () => `quorvel-saved-test-${opened}`;
    // The default is evaluated on each call, so every plain `open()` opens the current test's
    // store anew. It does not wait for the list; a test that needs it awaits `load()`.
    const open = (rows: Promise<SavedRows> = openSavedRows(name())) => new SavedStories(rows, clock);
    // Closes before opening again under the same name. The new object shares no memory with the
    // old one, so what it lists was read from the device.
    const restart = async (saved: SavedStories) => {
      await saved.close();
      const again = open();
      await again.load();
      return again;
    };

    beforeEach(() => {
      opened += 1;
      now = Date.UTC(2026, 11, 21, 13, 5);
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    });
    // Also puts back the `getNewsSection` spy, which sits on the prototype and would otherwise
    // reach later tests.
    afterEach(() => jest.restoreAllMocks());

    it('saves, lists the newest first, unsaves, and reads the list back after a restart', async () => {
      let saved = open();
      await saved.load();
      expect(saved.snapshot()).toEqual({ state: 'ready', stories: [] });
      // The list goes 3, 2, 1; without 2 it is 3, 1; saving 1 again moves it to the front, giving
      // 1, 3 with no second entry for 1.
      for (const id of ['1', '2', '3']) await saved.save(storyOf(id));
      await saved.remove('2');
      // Saved again: it becomes the newest.
      await saved.save(storyOf('1'));
      expect(ids(saved)).toEqual(['1', '3']);
      saved = await restart(saved);
      expect(ids(saved)).toEqual(['1', '3']);
      expect(saved.snapshot().stories[1]!.story).toEqual(storyOf('3'));
      expect(saved.isSaved('3')).toBe(true);
      expect(saved.isSaved('2')).toBe(false);
      await saved.close();
    });

    it('reads a story saved before its sections loaded whole without a connection, after a restart', async () => {
      let saved = open();
      await saved.save(storyOf('42'));
      await saved.keepSections('42', [new Newssections('1', '42', 'no', 'Saved paragraph')]);
      // Sections of a story that is not saved are not kept.
      await saved.keepSections('43', [new Newssections('1', '43', 'no', 'Not saved')]);
      saved = await restart(saved);
      jest
        .spyOn(ApiController.prototype, 'getNewsSection')
        .mockRejectedValue(new ConnectionError('GET news_section.php: Network request failed'));
      // The offline copies hold nothing (their store cannot open): the saved copy answers.
      const offline = new OfflineStore(Promise.reject(new Error('no storage')));
      const read = await sectionsOrSaved(offline, saved, '42');
      expect(read.data.map((section) => section.news)).toEqual(['Saved paragraph']);
      // The time given with the sections is that of saving the story, although the sections were
      // added afterwards.
      expect(read.keptAt).toBe(saved.snapshot().stories[0]!.savedAt);
      // With no copy anywhere the connection error itself comes out, not an empty list. This also
      // shows that the sections offered for 43 were dropped.
      await expect(sectionsOrSaved(offline, saved, '43')).rejects.toBeInstanceOf(ConnectionError);
      await saved.close();
    });

    it('saves the sections with the story when they have loaded, and drops them with it', async () => {
      const saved = open();
      await saved.save(storyOf('7'), [new Newssections('1', '7', '../uploads/s.jpg', 'no')]);
      expect((await saved.sections('7'))?.data).toEqual([
        new Newssections('1', '7', '../uploads/s.jpg', 'no'),
      ]);
      // Saving again without sections keeps those already saved.
      await saved.save(storyOf('7'));
      expect((await saved.sections('7'))?.data).toHaveLength(1);
      await saved.remove('7');
      expect(await saved.sections('7')).toBeUndefined();
      await saved.close();
    });

    it('holds 1,000 stories, newest first, across a restart', async () => {
      let saved = open();
      // Saved one after another so that clock order follows the ids. Ordered as text, '999' would
      // come before '1000', so the ends checked below tell the two orders apart. The test has 30
      // seconds because this many awaited writes can outlast Jest's default limit.
      for (let i = 1; i <= 1000; i += 1) await saved.save(storyOf(String(i)));
      saved = await restart(saved);
      const list = ids(saved);
      expect(list).toHaveLength(1000);
      expect([list[0], list[999]]).toEqual(['1000', '1']);
      await saved.close();
    }, 30_000);

    it('keeps what was saved when a write fails, on the list and on the device', async () => {
      const rows = await openSavedRows(name());
      let failing = false;
      const flaky: SavedRows = {
        ...rows,
        // `failing` is looked up at each call, so one object can write normally first and refuse
        // later.
        save: (...args) => (failing ? Promise.reject(new Error('disk full')) : rows.save(...args)),
        remove: (id) => (failing ? Promise.reject(new Error('disk full')) : rows.remove(id)),
      };
      let saved = open(Promise.resolve(flaky));
      await saved.save(storyOf('1'));
      await saved.save(storyOf('2'));
      failing = true;
      await expect(saved.save(storyOf('3'))).rejects.toThrow('disk full');
      await expect(saved.remove('1')).rejects.toThrow('disk full');
      // Neither failed call shows: 3 was not added and 1 was not taken off.
      expect(ids(saved)).toEqual(['2', '1']);
      // Reopens through `open()`'s default, without the failing wrapper, so this reads what the
      // device really holds.
      saved = await restart(saved);
      expect(ids(saved)).toEqual(['2', '1']);
      await saved.close();
    });
  });

  // Stands outside the describe above, whose hooks do not run here, so the test silences the
  // warning itself.
  describe(`SavedStories ${platform}, when the device store cannot open`, () => {
    it('lists nothing, and a save fails rather than pretending', async () => {
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const saved = new SavedStories(Promise.reject(new Error('no storage')));
      await saved.load();
      // `load()` resolves even so; the state 'failed' is what tells this from a list that is ready
      // and empty.
      expect(saved.snapshot()).toEqual({ state: 'failed', stories: [] });
      await expect(saved.save(storyOf('1'))).rejects.toThrow('no storage');
      expect(saved.isSaved('1')).toBe(false);
      expect(await saved.sections('1')).toBeUndefined();
    });
  });
}
