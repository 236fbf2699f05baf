/**
 * The read marks' cases, run by each platform's test against its own device store: a mark shows
 * at once and after a restart, lasts 30 days from the opening (a later opening starts it again),
 * and a store that fails leaves the mark for the run without failing the opening.
 */
import { openMarkRows, type MarkRows } from '../platform/device-store/mark-rows';
import { READ_MARK_LIFETIME_MS, ReadMarks } from '../state/read-marks';

const DAY = 24 * 60 * 60 * 1000;
let opened = 0;

export function runReadMarksTable(platform: string): void {
  describe(`ReadMarks ${platform}`, () => {
    let now: number;
    const clock = () => now;
    const name = () => `quorvel-marks-test-${opened}`;
    const open = async (rows: Promise<MarkRows> = openMarkRows(name())) => {
      const marks = new ReadMarks(rows, clock);
      await marks.loaded;
      return marks;
    };
    /** Lets the unawaited write land. */
    const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

    beforeEach(() => {
      opened += 1;
      now = Date.UTC(2026, 11, 21, 13, 5);
    });

    it('marks an opened story at once, and still after a restart', async () => {
      let marks = await open();
      marks.mark('42');
      expect([marks.isRead('42'), marks.isRead('43')]).toEqual([true, false]);
      await settle();
      await marks.close();
      marks = await open();
      expect([marks.isRead('42'), marks.isRead('43')]).toEqual([true, false]);
      await marks.close();
    });

    it.each([
      ['a moment before 30 days', READ_MARK_LIFETIME_MS - 1, true],
      ['at 30 days', 30 * DAY, false],
      ['after 31 days', 31 * DAY, false],
    ])('keeps a mark %s after the opening: %s', async (_case, later, read) => {
      let marks = await open();
      marks.mark('42');
      await settle();
      now += later;
      // In the same run, and read back after a restart (which drops what has expired).
      expect(marks.isRead('42')).toBe(read);
      await marks.close();
      marks = await open();
      expect(marks.isRead('42')).toBe(read);
      await marks.close();
    });

    it('counts 30 days from the last opening, and drops an expired mark from the device', async () => {
      let marks = await open();
      marks.mark('1');
      marks.mark('2');
      await settle();
      now += 20 * DAY;
      marks.mark('2');
      await settle();
      await marks.close();
      now += 15 * DAY;
      marks = await open();
      expect([marks.isRead('1'), marks.isRead('2')]).toEqual([false, true]);
      await marks.close();
      // Dropped, not merely out of date: back at the old time it is still gone.
      now -= 15 * DAY;
      marks = await open();
      expect(marks.isRead('1')).toBe(false);
      await marks.close();
    });

    it.each([
      ['cannot open', () => Promise.reject(new Error('no storage'))],
      [
        'cannot write',
        async () => ({ ...(await openMarkRows(name())), mark: () => Promise.reject(new Error('disk full')) }),
      ],
    ])('marks for the run when the store %s, logging the failure', async (_case, rows) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      const marks = await open(rows());
      expect(() => marks.mark('42')).not.toThrow();
      expect(marks.isRead('42')).toBe(true);
      await settle();
      expect(warn).toHaveBeenCalled();
      warn.mockRestore();
      await marks.close();
    });
  });
}
