/*
 * Checks that "See more" opens the list of all news, that the heading beside it does not react,
 * and that the button keeps its tap margins and minimum size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RecentNewsMenu } from './recent-news-menu';

const mockPush = jest.fn();
// `mockPush` is read when the component calls the hook, not when this hoisted factory is
// registered, so it is assigned by then.
jest.mock('../../lib/navigation', () => ({ useAppNavigation: () => ({ push: mockPush }) }));

describe('RecentNewsMenu', () => {
  // The mock is shared by the whole file; the press in the first test would otherwise fail the
  // "not called" check in the second.
  beforeEach(() => mockPush.mockClear());

  it('opens the list of all news from "See more"', () => {
    render(<RecentNewsMenu />);
    fireEvent.press(screen.getByText('See more'));
    expect(mockPush).toHaveBeenCalledWith('MoreNews');
  });

  it('does nothing when "Recent news" is tapped', () => {
    render(<RecentNewsMenu />);
    fireEvent.press(screen.getByText('Recent news'));
    expect(mockPush).not.toHaveBeenCalled();
  });

  it('gives "See more" a tap margin of 8 above and to the sides and 16 below', () => {
    render(<RecentNewsMenu />);
    expect(screen.getByRole('button', { name: 'See more' })).toHaveStyle({
      paddingTop: 8,
      paddingLeft: 8,
      paddingRight: 8,
      paddingBottom: 16,
    });
  });

  it('makes "See more" a button at least 48 × 48 to touch', () => {
    render(<RecentNewsMenu />);
    expect(screen.getByRole('button', { name: 'See more' })).toHaveStyle({ minHeight: 48, minWidth: 48 });
  });
});
