/**
 * The page stack in the browser: React Navigation's stack router, drawn as its native stack draws
 * on the web (every page of the stack stays in the document, the ones under the top page hidden),
 * without the header and search bar code it ships for pages that show its header. The app's pages
 * draw their own app bars, so the stack takes the header options of the native stack and ignores
 * them; it reads `contentStyle`, and `presentation: 'transparentModal'`, which leaves the page
 * under it shown (and reachable where the page on top draws nothing).
 */
import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

type PageStackProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

function PageStack({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: PageStackProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  const { colors } = useTheme();
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, index) => {
          const { options, render } = descriptors[route.key]!;
          const focused = index === state.index;
          // A page over a transparent one on top (a story beside its list) leaves it shown.
          const above = state.routes[index + 1];
          const shown =
            focused ||
            (index === state.index - 1 &&
              above !== undefined &&
              descriptors[above.key]!.options.presentation === 'transparentModal');
          const transparent = options.presentation === 'transparentModal';
          return (
            // Only the top page shows; the pages under it stay mounted, hidden from layout and from
            // assistive technology, as in the native stack.
            <View
              key={route.key}
              aria-hidden={!shown}
              pointerEvents={transparent ? 'box-none' : undefined}
              style={[
                styles.fill,
                !transparent && { backgroundColor: colors.background },
                StyleSheet.absoluteFill,
                { display: shown ? 'flex' : 'none' },
              ]}
            >
              <View style={styles.content} pointerEvents={transparent ? 'box-none' : undefined}>
                {/* A transparent page draws its own background where it draws anything. */}
                <View
                  style={transparent ? styles.fill : [styles.fill, options.contentStyle]}
                  pointerEvents={transparent ? 'box-none' : undefined}
                >
                  {render()}
                </View>
              </View>
            </View>
          );
        })}
      </View>
    </NavigationContent>
  );
}

/** Made as the native stack's navigator is, and typed as it is, so that pages see one navigation type. */
export const createPageStackNavigator = ((config?: object) =>
  createNavigatorFactory(PageStack)(config)) as unknown as typeof createNativeStackNavigator;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
