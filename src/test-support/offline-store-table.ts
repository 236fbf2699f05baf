/**
 * The offline store's table of operations, run by each platform's test against its own device
 * store: keep, replace, the bound of each shelf (oldest saved first out), and reading back after
 * the store was closed and opened again.
 */
import { openKeptRows } from '../platform/device-store';
import { OfflineStore, type Shelf } from '../state/offline-store';

/**
 * One step of a case, told apart by its first element. `restart` closes the store and opens it
 * again under the same name.
 */
type Op =
  | readonly ['keep', Shelf, string, string]
  /** Keeps keys `from`..`to` on the shelf, each with the text "<shelf> <key>". */
  | readonly ['keepRange', Shelf, number, number]
  | readonly ['restart'];

/**
 * The steps run first, then `reads` and `keys` are checked against what is left; a case may leave
 * out either.
 */
interface Case {
  ops: readonly Op[];
  /** Texts read back afterwards: undefined for nothing kept. */
  reads?: readonly (readonly [Shelf, string, string | undefined])[];
  /** The keys on a shelf afterwards, oldest first. */
  keys?: readonly (readonly [Shelf, readonly string[]])[];
}

/**
 * Both ends are included and the keys are texts: `range(2, 6)` gives '2' to '6', five keys.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));

/**
 * The order of `keys` shows who goes next. In the replaced page case, keeping 1 again after 1 to 5
 * gives 2, 3, 4, 5, 1; keeping 6 then pushes out 2 and leaves 3, 4, 5, 1, 6.
 */
const CASES: readonly (readonly [string, Case])[] = [
  ['keeps a page and reads it back', { ops: [['keep', 'local', '1', 'A']], reads: [['local', '1', 'A']] }],
  [
    'replaces what was kept under the same key',
    {
      ops: [
        ['keep', 'local', '1', 'A'],
        ['keep', 'local', '1', 'B'],
      ],
      reads: [['local', '1', 'B']],
      keys: [['local', ['1']]],
    },
  ],
  [
    'keeps five pages of a feed: the sixth pushes out the oldest',
    {
      ops: [['keepRange', 'local', 1, 6]],
      reads: [
        ['local', '1', undefined],
        ['local', '2', 'local 2'],
        ['local', '6', 'local 6'],
      ],
      keys: [['local', range(2, 6)]],
    },
  ],
  [
    'counts a replaced page as new: the next page pushes out the one after it',
    {
      ops: [
        ['keepRange', 'videos', 1, 5],
        ['keep', 'videos', '1', 'again'],
        ['keepRange', 'videos', 6, 6],
      ],
      reads: [
        ['videos', '1', 'again'],
        ['videos', '2', undefined],
      ],
      keys: [['videos', ['3', '4', '5', '1', '6']]],
    },
  ],
  [
    'bounds each feed on its own',
    {
      ops: [
        ['keep', 'global', '1', 'G'],
        ['keep', 'latest', '1', 'L'],
        ['keepRange', 'local', 1, 7],
      ],
      reads: [
        ['global', '1', 'G'],
        ['latest', '1', 'L'],
      ],
      keys: [['local', range(3, 7)]],
    },
  ],
  [
    "keeps the sections of 200 articles: the 201st article's push out the oldest",
    {
      ops: [['keepRange', 'sections', 1, 201]],
      reads: [
        ['sections', '1', undefined],
        ['sections', '2', 'sections 2'],
        ['sections', '201', 'sections 201'],
      ],
      keys: [['sections', range(2, 201)]],
    },
  ],
  [
    'keeps only the last popular story',
    {
      ops: [
        ['keep', 'popular', 'last', 'first'],
        ['keep', 'popular', 'last', 'second'],
      ],
      reads: [['popular', 'last', 'second']],
      keys: [['popular', ['last']]],
    },
  ],
  [
    'reads back what it kept after a restart',
    {
      ops: [['keep', 'local', '1', 'A'], ['keep', 'sections', '42', 'S'], ['restart']],
      reads: [
        ['local', '1', 'A'],
        ['sections', '42', 'S'],
        ['global', '1', undefined],
      ],
    },
  ],
  [
    'keeps its bound across a restart',
    {
      ops: [['keepRange', 'local', 1, 5], ['restart'], ['keepRange', 'local', 6, 6]],
      keys: [['local', range(2, 6)]],
    },
  ],
];

/**
 * Counts up for each test of the table, so each opens a database name of its own and finds no rows
 * from the test before.
 */
let opened = 0;

/**
 * `platform` only names the suites. The device store under test is whichever one the import of
 * `openKeptRows` resolves to in the calling test.
 */
export function runStoreTable(platform: string): void {
  describe(`OfflineStore ${platform}`, () => {
    let now: number;
    const clock = () => now;
    const name = () => `quorvel-offline-test-${opened}`;
    // The name stays the same within a test, so opening again after a close finds the rows kept
    // before.
    const open = () => new OfflineStore(openKeptRows(name()), clock);

    beforeEach(() => {
      opened += 1;
      now = Date.UTC(2026, 11, 21, 13, 5);
    });

    it.each(CASES)('%s', async (_name, { ops, reads = [], keys = [] }) => {
      let store = open();
      const keep = async (shelf: Shelf, key: string, text: string) => {
        // Moves the clock one second per copy, so that saved times differ and the oldest is never
        // in doubt.
        now += 1000;
        await store.keep(shelf, key, text);
      };
      for (const op of ops) {
        if (op[0] === 'keep') await keep(op[1], op[2], op[3]);
        else if (op[0] === 'keepRange') {
          // Awaited one by one, because the order of saving decides which copies are pushed out.
          for (const key of range(op[2], op[3])) await keep(op[1], key, `${op[1]} ${key}`);
        } else {
          await store.close();
          // `keep` reads this variable at each call, so later steps write to the reopened store.
          store = open();
        }
      }
      for (const [shelf, key, text] of reads) {
        // Shelf and key stand on both sides so that a failed comparison names the copy concerned;
        // a missing copy gives undefined as its text.
        expect([shelf, key, (await store.read(shelf, key))?.text]).toEqual([shelf, key, text]);
      }
      for (const [shelf, expected] of keys) expect(await store.keys(shelf)).toEqual(expected);
      await store.close();
    });

    it('reads back the time each copy was saved, also after a restart', async () => {
      const store = open();
      await store.keep('popular', 'last', 'P');
      await store.close();
      // The clock has not moved since the copy was kept, so `now` is exactly its saved time.
      expect(await open().read('popular', 'last')).toEqual({ text: 'P', keptAt: now });
    });

    it('keeps nothing longer than a million characters', async () => {
      const store = open();
      // One character over the limit is dropped without an error, while exactly 1,000,000 is still
      // kept.
      await store.keep('sections', 'big', 'x'.repeat(1_000_001));
      await store.keep('sections', 'fits', 'x'.repeat(1_000_000));
      expect(await store.keys('sections')).toEqual(['fits']);
    });

    it('gives two copies kept within one millisecond separate, increasing times', async () => {
      const store = open();
      // The clock stands still between the two calls, so the later time has to come from the store
      // itself.
      await store.keep('local', '1', 'A');
      await store.keep('local', '2', 'B');
      const [a, b] = [await store.read('local', '1'), await store.read('local', '2')];
      expect(b!.keptAt).toBeGreaterThan(a!.keptAt);
    });
  });

  describe(`OfflineStore ${platform}, when the device store cannot open`, () => {
    it('keeps nothing, finds nothing and does not fail', async () => {
      // The store takes a promise of its rows, so a rejected one plays a device store that fails
      // to open. Callers then see an ordinary empty store, not an error.
      const store = new OfflineStore(Promise.reject(new Error('no storage')));
      await expect(store.keep('local', '1', 'A')).resolves.toBeUndefined();
      await expect(store.read('local', '1')).resolves.toBeUndefined();
      await expect(store.keys('local')).resolves.toEqual([]);
    });
  });
}
