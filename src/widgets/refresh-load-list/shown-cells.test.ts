/*
 * Drives ShownCells directly, without a list: takes cues by key, marks keys shown, and checks what
 * each cue answers and which listeners run.
 */
import { ShownCells } from './shown-cells';

describe('ShownCells', () => {
  it('cues a cell once, when it first comes into view, and only that cell', () => {
    const cells = new ShownCells();
    const first = cells.cueFor('0:a');
    const other = cells.cueFor('1:b');
    const heard = jest.fn();
    const heardOther = jest.fn();
    first.subscribe(heard);
    other.subscribe(heardOther);
    expect(cells.cueFor('0:a')).toBe(first);
    expect(first.isCued()).toBe(false);

    cells.markShown('0:a');
    // The second call finds the key already in the shown set and returns early, so `heard` stays
    // at one call.
    cells.markShown('0:a');
    expect(first.isCued()).toBe(true);
    expect(heard).toHaveBeenCalledTimes(1);
    expect(other.isCued()).toBe(false);
    expect(heardOther).not.toHaveBeenCalled();
  });

  it('answers a cell mounted again after it was in view as cued from the start', () => {
    const cells = new ShownCells();
    cells.markShown('4:e');
    // Nobody asked for this cue before the mark, so no listener could have been told; the answer
    // comes from the shown set alone.
    expect(cells.cueFor('4:e').isCued()).toBe(true);
  });

  it('does not tell a fade that has gone', () => {
    const cells = new ShownCells();
    const heard = jest.fn();
    const unsubscribe = cells.cueFor('2:c').subscribe(heard);
    unsubscribe();
    cells.markShown('2:c');
    expect(heard).not.toHaveBeenCalled();
  });
});
