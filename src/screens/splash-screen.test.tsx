/*
 * Checks when the splash gives way to the landing shell and which route it replaces. The splash
 * runs in a real native stack with plain text pages around it, on fake timers, and the route names
 * are read from the navigator's state changes. The time calculation is then tested alone, as a
 * pure function.
 */
import { NavigationContainer, type NavigationState } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RootStackParamList } from '../lib/navigation';
import { SplashScreen, splashTimeLeft } from './splash-screen';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Shell = () => <Text>Shell</Text>;
const SeeMore = () => <Text>See more</Text>;

/** The splash in a stack, optionally with a page already over it (as a web address can open). */
function renderStack(initialRoutes: (keyof RootStackParamList)[]) {
  // Stays undefined until the navigator reports a change, since the initial state is not reported;
  // an undefined result therefore means that nothing has navigated yet. The last of
  // `initialRoutes` is the page on top.
  let last: NavigationState | undefined;
  render(
    <NavigationContainer
      initialState={{ index: initialRoutes.length - 1, routes: initialRoutes.map((name) => ({ name })) }}
      onStateChange={(state) => (last = state)}
    >
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Splash" component={SplashScreen} />
        <Stack.Screen name="Landing" component={Shell} />
        <Stack.Screen name="MoreNews" component={SeeMore} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return () => last?.routes.map((route) => route.name);
}

describe('SplashScreen', () => {
  // The clock is faked before the splash mounts, so its timeout lands on it. Unmounting comes
  // before the real clock returns, so cleanup still runs on the fake one.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    screen.unmount();
    jest.useRealTimers();
  });

  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

  it.each<[string, (keyof RootStackParamList)[], (keyof RootStackParamList)[]]>([
    ['puts the shell in its own place, so back leaves the app', ['Splash'], ['Landing']],
    ['replaces itself, not a page opened over it', ['Splash', 'MoreNews'], ['Landing', 'MoreNews']],
  ])('%s', (_case, before, after) => {
    const routes = renderStack(before);
    // Three seconds, to the millisecond.
    advance(2999);
    expect(routes()).toBeUndefined();
    advance(1);
    // With MoreNews on top, only the entry at the bottom changes: Splash, MoreNews becomes
    // Landing, MoreNews. A replace without the splash as its source would have taken MoreNews away
    // instead.
    expect(routes()).toEqual(after);
  });
});

describe('splashTimeLeft', () => {
  // After 1200 ms already shown, 3000 - 1200 leaves 1800; after 4500 the difference is -1500,
  // which is raised to 0.
  it.each([
    ['the whole three seconds when nothing was shown before', 0, 3000],
    ['the rest of them after a splash the page drew', 1200, 1800],
    ['none once they are over', 3000, 0],
    ['none, never less, after a longer one', 4500, 0],
  ])('leaves %s', (_case, shownFor, left) => {
    expect(splashTimeLeft(shownFor)).toBe(left);
  });
});
