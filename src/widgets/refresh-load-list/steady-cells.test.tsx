/*
 * Counts how often the card renderer runs for each story while the list renders for different
 * reasons, to pin down when a built card is kept. The counts add up across renders, so each
 * expectation is a running total since the first render.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { JSX } from 'react';
import { Text, type ListRenderItemInfo } from 'react-native';

import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { RefreshLoadList } from './refresh-load-list';

interface Story {
  id: string;
  title: string;
}

const story = (id: string, title = `Story ${id}`): Story => ({ id, title });

/** The list with a card per story that counts how often each story's card was built. */
function setUp(first: Story[]) {
  const controller = new RefreshLoadController({ initialRefresh: false });
  const built = new Map<string, number>();
  const card = ({ item, index }: ListRenderItemInfo<Story>) => {
    built.set(item.id, (built.get(item.id) ?? 0) + 1);
    return (
      <Text>
        {index}: {item.title}
      </Text>
    );
  };
  // `card` is made once per `setUp`, so a rerender without a renderer passes the very same
  // function; one written inline here would be new at every render.
  const List = ({ data, renderItem = card }: { data: Story[]; renderItem?: typeof card }): JSX.Element => (
    <RefreshLoadList
      data={data}
      renderItem={renderItem}
      keyExtractor={(item) => item.id}
      controller={controller}
      onRefresh={() => undefined}
      onLoad={() => new Promise<void>(() => undefined)}
    />
  );
  const view = render(<List data={first} />);
  const rerender = (data: Story[], renderItem?: typeof card) =>
    view.rerender(<List data={data} renderItem={renderItem} />);
  return { controller, built, rerender, card };
}

describe('RefreshLoadList cells', () => {
  it('builds no card again when the list renders for its footer', () => {
    const stories = [story('a'), story('b'), story('c')];
    const { controller, built } = setUp(stories);
    expect([...built.values()]).toEqual([1, 1, 1]);
    // The promise from `onLoad` never settles, so the footer stays at loading while the counts are
    // read.
    act(() => controller.endReached());
    expect(screen.getByText('Loading…')).toBeTruthy();
    expect([...built.values()]).toEqual([1, 1, 1]);
  });

  it('builds again the cards whose story or place changed, and only those', () => {
    const a = story('a');
    const b = story('b');
    const { built, rerender } = setUp([a, b]);
    // The same records at the same places, in a new array.
    rerender([a, b]);
    expect(Object.fromEntries(built)).toEqual({ a: 1, b: 1 });
    // A record replaced in place, and one put in front of both.
    const newer = story('b', 'Story b, updated');
    // `a` is the same record but moves from index 0 to 1, which its card prints: 1 build becomes
    // 2. `b` changes both place and record, yet is built only once more.
    rerender([story('z'), a, newer]);
    expect(Object.fromEntries(built)).toEqual({ z: 1, a: 2, b: 2 });
    expect(screen.getByText('0: Story z')).toBeTruthy();
    expect(screen.getByText('1: Story a')).toBeTruthy();
    expect(screen.getByText('2: Story b, updated')).toBeTruthy();
  });

  it('builds every card again with a new card renderer', () => {
    const stories = [story('a'), story('b')];
    const { built, rerender, card } = setUp(stories);
    // Wrapping `card` gives a new function that still counts into the same map.
    rerender(stories, (info) => card(info));
    expect(Object.fromEntries(built)).toEqual({ a: 2, b: 2 });
  });
});
