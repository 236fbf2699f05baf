/*
 * Mounts the app bar inside a real native stack of two pages, one with the logo and one with a
 * text title and a back arrow. A press on the first page's text pushes the second, and the back
 * arrow pops it through the navigator, so the bar's callback is tested by its effect. Colours and
 * spacing are looked up through a node's ancestors, because the element that sets them is often
 * not the one a query finds.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appBarColors, navigationTheme, paperTheme } from '../config/theme';
import { AppBar } from './app-bar';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

type Pages = { Shell: undefined; Reader: undefined };
/**
 * Created once at module level: a navigator made during a render would be a new component type
 * each time and would remount its pages.
 */
const Stack = createNativeStackNavigator<Pages>();

function Shell({ navigation }: NativeStackScreenProps<Pages, 'Shell'>) {
  return (
    <View>
      <AppBar logo />
      <Text onPress={() => navigation.push('Reader')}>Open the reader</Text>
    </View>
  );
}

/**
 * Hands `goBack` over as it is, so a press on the arrow acts on the stack itself.
 */
function Reader({ navigation }: NativeStackScreenProps<Pages, 'Reader'>) {
  return <AppBar title="News view" onBack={navigation.goBack} />;
}

/**
 * The navigator's own header is switched off, so the title and back button the queries find are
 * the app bar's.
 */
function renderStack() {
  render(
    <SafeAreaProvider>
      <PaperProvider theme={paperTheme}>
        <NavigationContainer theme={navigationTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="Shell" component={Shell} />
            <Stack.Screen name="Reader" component={Reader} />
          </Stack.Navigator>
        </NavigationContainer>
      </PaperProvider>
    </SafeAreaProvider>,
  );
}

/**
 * Flattening a missing style gives undefined; the empty object lets callers destructure the result
 * for any node.
 */
const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest background colour at or above a node. */
function backgroundOf(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { backgroundColor } = styleOf(at);
    // A transparent background shows what lies behind it, so the walk goes on to the next
    // ancestor.
    if (backgroundColor !== undefined && backgroundColor !== 'transparent') return backgroundColor;
  }
  return undefined;
}

/** The nearest left margin at or above a node. */
function marginLeftOf(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { marginLeft } = styleOf(at);
    // A margin of 0 counts as set and ends the walk. Only `marginLeft` itself is read, not
    // `margin` or `marginHorizontal`.
    if (marginLeft !== undefined) return marginLeft;
  }
  return undefined;
}

describe('AppBar', () => {
  it('is brand red with the logo as its title', () => {
    renderStack();
    // The picture has no background of its own here, so the walk climbs to the bar's.
    expect(backgroundOf(screen.getByLabelText('Quorvel logo'))).toBe(appBarColors.background);
  });

  it('draws a pushed page title and back arrow in the light foreground, and back pops the page', () => {
    renderStack();
    fireEvent.press(screen.getByText('Open the reader'));

    const title = screen.getByRole('header', { name: 'News view' });
    expect(styleOf(title).color).toBe(appBarColors.foreground);
    expect(backgroundOf(title)).toBe(appBarColors.background);
    const back = screen.getByRole('button', { name: 'Back' });
    // The glyph is hidden from screen readers: the button carries the label.
    const arrow = within(back).getByText('icon:arrow-back', { includeHiddenElements: true });
    expect(styleOf(arrow).color).toBe(appBarColors.foreground);

    // Paper spaces the title after a back action; another leading action would leave it against the arrow.
    expect(marginLeftOf(title)).toBe(12);

    fireEvent.press(back);
    // The title must be gone altogether, not just covered, which shows that the page was popped.
    expect(screen.queryByText('News view')).toBeNull();
    expect(screen.getByText('Open the reader')).toBeOnTheScreen();
  });
});
