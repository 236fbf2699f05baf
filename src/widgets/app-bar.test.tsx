import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator, type NativeStackScreenProps } from '@react-navigation/native-stack';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { appBarColors, navigationTheme, paperTheme } from '../config/theme';
import { AppBar } from './app-bar';

type ReactTestInstance = ReturnType<typeof screen.getByText>;

// Paper draws the back arrow with this icon set; glyphs show as their names, in their colours.
jest.mock('@expo/vector-icons/MaterialCommunityIcons', () => {
  const { Text } = jest.requireActual('react-native');
  return {
    __esModule: true,
    default: ({ name, color }: { name: string; color: string }) => <Text style={{ color }}>{name}</Text>,
  };
});

type Pages = { Shell: undefined; Reader: undefined };
const Stack = createNativeStackNavigator<Pages>();

function Shell({ navigation }: NativeStackScreenProps<Pages, 'Shell'>) {
  return (
    <View>
      <AppBar logo />
      <Text onPress={() => navigation.push('Reader')}>Open the reader</Text>
    </View>
  );
}

function Reader({ navigation }: NativeStackScreenProps<Pages, 'Reader'>) {
  return <AppBar title="News view" onBack={navigation.goBack} />;
}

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

const styleOf = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest background colour at or above a node. */
function backgroundOf(node: ReactTestInstance): unknown {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    const { backgroundColor } = styleOf(at);
    if (backgroundColor !== undefined && backgroundColor !== 'transparent') return backgroundColor;
  }
  return undefined;
}

describe('AppBar', () => {
  it('is brand red with the logo as its title', () => {
    renderStack();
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
    const arrow = within(back).getByText('arrow-left', { includeHiddenElements: true });
    expect(styleOf(arrow).color).toBe(appBarColors.foreground);

    fireEvent.press(back);
    expect(screen.queryByText('News view')).toBeNull();
    expect(screen.getByText('Open the reader')).toBeOnTheScreen();
  });
});
