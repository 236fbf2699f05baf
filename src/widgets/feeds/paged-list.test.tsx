import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { ScrollView, Text } from 'react-native';

import { RefreshLoadController } from '../../state/refresh-load/refresh-load-controller';
import { PagedList, type PagedCardProps } from './paged-list';

interface Story {
  id: string;
  title: string;
}

/** Which cards mounted and unmounted, by title, in order. */
const lifecycle: string[] = [];

function Card({ item }: PagedCardProps<Story>) {
  useEffect(() => {
    lifecycle.push(`+${item.title}`);
    return () => void lifecycle.push(`-${item.title}`);
  }, [item.title]);
  return <Text>{item.title}</Text>;
}

const story = (id: string, title = `Story ${id}`): Story => ({ id, title });

function renderList(items: Story[]) {
  const paged = {
    items,
    keptAt: undefined,
    controller: new RefreshLoadController(),
    onRefresh: jest.fn(),
    onLoad: jest.fn(),
  };
  const element = (list: Story[]) => (
    <PagedList
      paged={{ ...paged, items: list }}
      Card={Card}
      runsInterstitialRule={() => false}
      showInterstitialAd={jest.fn()}
    />
  );
  const view = render(element(items));
  // The list mounts only its first cells until it knows its size; give it a tall viewport.
  const list = screen.UNSAFE_getByType(ScrollView);
  fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 10_000 } } });
  fireEvent(list, 'contentSizeChange', 400, 100);
  const settle = () => {
    for (let batch = 0; batch < 10; batch += 1) act(() => jest.runOnlyPendingTimers());
  };
  settle();
  return (list: Story[]) => {
    lifecycle.length = 0;
    view.rerender(element(list));
    settle();
    return [...lifecycle];
  };
}

const titles = () => screen.getAllByText(/^Story /).map((node) => node.props.children as string);

describe('PagedList keys', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    lifecycle.length = 0;
  });
  afterEach(() => jest.useRealTimers());

  // A card already drawn keeps its cell when a refresh changes the stories around it. The lists
  // stay within the cells the list mounts first, which no window move in the test reaches.
  it.each([
    {
      change: 'a story added on top',
      before: [story('a'), story('b')],
      after: [story('n'), story('a'), story('b')],
      mounts: ['+Story n'],
    },
    {
      change: 'a story removed',
      before: [story('a'), story('b'), story('c')],
      after: [story('a'), story('c')],
      mounts: ['-Story b'],
    },
    {
      change: 'a story added on top of a list with a repeated id',
      before: [story('a'), story('a', 'Story a again')],
      after: [story('n'), story('a'), story('a', 'Story a again')],
      mounts: ['+Story n'],
    },
  ])('with $change, mounts and unmounts only that card', ({ before, after, mounts }) => {
    const error = jest.spyOn(console, 'error');
    try {
      const change = renderList(before);
      expect(titles()).toEqual(before.map(({ title }) => title));
      expect(change(after)).toEqual(mounts);
      expect(titles()).toEqual(after.map(({ title }) => title));
      // React names two cells with one key, and then mixes them up.
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });
});
