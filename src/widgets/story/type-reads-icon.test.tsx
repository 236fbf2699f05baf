/*
 * Checks the icon and label picked for a reads count or a story type, and that the first pick
 * survives a change of props. Counts in plain digits are shortened, so 9999 rounds up to "10K",
 * while a value such as "12a" is shown unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { TypeReadsIcon } from './type-reads-icon';

// The glyphs only repeat their labels and are hidden from screen readers.
const HIDDEN = { includeHiddenElements: true } as const;

describe('TypeReadsIcon', () => {
  it.each([
    ['0', '0'],
    ['999', '999'],
    ['1000', '1K'],
    ['1234', '1.2K'],
    ['1500', '1.5K'],
    ['9999', '10K'],
    ['15000', '15K'],
    ['12a', '12a'],
  ])('shows a reads count of %j as %j with the eye', (value, label) => {
    render(<TypeReadsIcon value={value} isReads />);
    expect(screen.getByText(label, { exact: true })).toBeOnTheScreen();
    expect(screen.getByText('icon:visibility', HIDDEN)).toBeOnTheScreen();
  });

  // Case does not matter for "global", and an unknown type such as "Regional" falls back to Local.
  it.each([
    ['GLOBAL', 'Global', 'trending-up'],
    ['global', 'Global', 'trending-up'],
    ['Global', 'Global', 'trending-up'],
    ['', 'Local', 'trending-down'],
    ['local', 'Local', 'trending-down'],
    ['Regional', 'Local', 'trending-down'],
  ])('shows the type %j as %j with %s', (value, label, icon) => {
    render(<TypeReadsIcon value={value} isReads={false} />);
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByText(`icon:${icon}`, HIDDEN)).toBeOnTheScreen();
  });

  it('keeps what it chose at set-up when rebuilt with other inputs', () => {
    const { rerender } = render(<TypeReadsIcon value="Global" isReads={false} />);
    // Rerendering keeps the mounted instance, so its `useState` initializer does not run again; a
    // fresh mount would show "1.5K".
    rerender(<TypeReadsIcon value="1500" isReads />);
    expect(screen.getByText('Global')).toBeOnTheScreen();
    expect(screen.getByText('icon:trending-up', HIDDEN)).toBeOnTheScreen();
    expect(screen.queryByText('1.5K')).toBeNull();
  });
});
