/**
 * Test support: drives the Android story pager as ViewPager2 reports a swipe (dragging, the page
 * selected, then idle) and reads which stories its pages draw. Uses the screen of
 * @testing-library/react-native.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

type ReactTestInstance = ReturnType<typeof screen.getByText>;
import { Text } from 'react-native';
import PagerView from 'react-native-pager-view';

export const pager = () => screen.UNSAFE_getByType(PagerView);

/** A swipe that ends on page `index`; `settle` false leaves it moving (a fling going on). */
export function swipeTo(index: number, { settle = true } = {}): void {
  act(() => {
    fireEvent(pager(), 'pageScrollStateChanged', { nativeEvent: { pageScrollState: 'dragging' } });
    fireEvent(pager(), 'pageSelected', { nativeEvent: { position: index } });
    fireEvent(pager(), 'pageScrollStateChanged', {
      nativeEvent: { pageScrollState: settle ? 'idle' : 'settling' },
    });
  });
}

/** The pager's pages, in order: its views that say whether a screen reader reads them. */
function pages(): ReactTestInstance[] {
  return pager().findAll(
    (node: ReactTestInstance) =>
      typeof node.type === 'string' && node.props.importantForAccessibility !== undefined,
  );
}

/** The headline each page draws (its first text), or null for a page not built. */
export function pageHeadlines(): (string | null)[] {
  return pages().map((page) => {
    const texts = page.findAll((node: ReactTestInstance) => node.type === Text);
    return texts.length ? (texts[0]!.props.children as string) : null;
  });
}

/** The headline of the page a screen reader reads: the one on screen. */
export function headlineOnScreen(): string | undefined {
  const page = pages().find((node: ReactTestInstance) => node.props.importantForAccessibility === 'auto');
  return page?.findAll((node: ReactTestInstance) => node.type === Text)[0]?.props.children as
    string | undefined;
}
