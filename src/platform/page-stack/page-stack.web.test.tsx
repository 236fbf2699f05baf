/** The browser's page stack in jsdom: only the top page shows, and the pages under it keep their state. */
import { NavigationContainer, useNavigation, type NavigationProp } from '@react-navigation/native';
import { act, useEffect, useState } from 'react';
import { AppRegistry, Pressable, Text } from 'react-native';

import { createPageStackNavigator } from './page-stack';

// React's `act` warns about an unprepared test environment unless this flag is set, so it is set
// before anything renders.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

type Pages = { List: undefined; Reader: undefined };
const Stack = createPageStackNavigator<Pages>();
/**
 * Grows only when a List mounts. A second entry would mean that the page was thrown away and built
 * again, not merely hidden.
 */
const mounts: string[] = [];

function List() {
  const navigation = useNavigation<NavigationProp<Pages>>();
  const [taps, setTaps] = useState(0);
  // The empty dependency list makes this run once per mount, not on each tap. `void` drops the
  // number that `push` returns, since an effect may return only a cleanup function or nothing.
  useEffect(() => void mounts.push('List'), []);
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>{`List tapped ${taps}`}</Text>
      <Text onPress={() => navigation.navigate('Reader')}>open</Text>
    </Pressable>
  );
}

function Reader() {
  const navigation = useNavigation();
  return <Text onPress={() => navigation.goBack()}>Reader page</Text>;
}

let root: { unmount(): void } | undefined;

/**
 * Mounts the app through react-native-web's registry into a container of its own. List is declared
 * first and no initial route is named, so the stack starts there. The odd background colour is one
 * that can be searched for in the markup.
 */
function renderStack(): HTMLElement {
  const container = document.createElement('div');
  document.body.appendChild(container);
  AppRegistry.registerComponent('PageStackTest', () => () => (
    <NavigationContainer>
      <Stack.Navigator
        screenOptions={{ headerShown: false, contentStyle: { backgroundColor: 'rgb(1, 2, 3)' } }}
      >
        <Stack.Screen name="List" component={List} />
        <Stack.Screen name="Reader" component={Reader} />
      </Stack.Navigator>
    </NavigationContainer>
  ));
  act(() => {
    root = AppRegistry.runApplication('PageStackTest', { rootTag: container }) as unknown as typeof root;
  });
  return container;
}

/** The page around a text: the nearest element whose display the stack sets. */
const pageOf = (container: HTMLElement, text: string): HTMLElement => {
  // Takes the outermost div whose whole text matches, then looks upwards from that div itself. For
  // 'Reader page' the match may already be the page's own view, which `closest` accepts.
  const node = [...container.querySelectorAll('div')].find((div) => div.textContent === text)!;
  return node.closest('[style*="display"]') as HTMLElement;
};

/** Whether a page shows: in the layout and not hidden from assistive technology. */
const shown = (page: HTMLElement) => ({
  display: page.style.display,
  hidden: page.getAttribute('aria-hidden') === 'true',
});
const SHOWN = { display: 'flex', hidden: false };
const HIDDEN = { display: 'none', hidden: true };

/** Clicks the innermost element that holds exactly `text`. */
const click = (container: HTMLElement, text: string) =>
  act(() => [...container.querySelectorAll('div')].findLast((div) => div.textContent === text)!.click());

afterEach(() => {
  // Unmounts while the container is still in the document, then empties `mounts` in place, so that
  // the next test counts from zero.
  act(() => root?.unmount());
  document.body.innerHTML = '';
  mounts.length = 0;
});

describe('the page stack in the browser', () => {
  it('shows the first page alone, with its content style, and no header', () => {
    const container = renderStack();
    expect(shown(pageOf(container, 'List tapped 0'))).toEqual(SHOWN);
    // The two texts join without a space. A header would add its title here and break the exact
    // match.
    expect(container.textContent).toBe('List tapped 0open');
    expect(container.innerHTML).toContain('rgb(1, 2, 3)');
  });

  it('hides the page under a pushed one from layout and assistive technology, and shows it again unchanged after back', () => {
    const container = renderStack();
    // Leaves state behind to look for later: the click bubbles from the text to the Pressable and
    // the count goes from 0 to 1. The click on 'open' must leave it at 1.
    click(container, 'List tapped 0');
    click(container, 'open');
    expect(shown(pageOf(container, 'List tapped 1'))).toEqual(HIDDEN);
    expect(shown(pageOf(container, 'Reader page'))).toEqual(SHOWN);

    click(container, 'Reader page');
    // `textContent` includes hidden elements too, so this shows that the closed page has left the
    // document.
    expect(container.textContent).not.toContain('Reader page');
    expect(shown(pageOf(container, 'List tapped 1'))).toEqual(SHOWN);
    expect(mounts).toEqual(['List']);
  });
});
