import { StyleSheet, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { Edges } from 'react-native-safe-area-context';

import { useAppTheme } from '../config/app-theme';
import type { IconName } from '../config/icon-glyphs';
import { appBarColors } from '../config/theme';
import { toggleState } from '../platform/accessibility-props';
import { paperIcon } from './app-icon';
import { AppLogo } from './app-logo';

/**
 * The insets a page keeps clear of under its app bar. The bar itself takes the top inset and
 * reaches both side edges in its red (drawn edge to edge, its contents kept clear of a cutout),
 * so it sits outside the view that takes these.
 */
export const PAGE_BODY_EDGES: Edges = ['bottom', 'left', 'right'];

/** Android's standard app bar height: a taller title is limited to it. */
export const APP_BAR_HEIGHT = 56;
/** The logo title is asked this high; the bar's height is what it gets. */
const LOGO_HEIGHT = 120;
/** Paper's back action draws a glyph of another icon set: this is the same arrow from the app's own. */
const backArrow = paperIcon('arrow-back');

/** The back arrow: Paper's leading action with the app's arrow and Paper's "Back" label. */
function BackAction({ color, onPress }: { color?: string; onPress: () => void }) {
  return (
    <Appbar.Action
      icon={backArrow}
      isLeading
      accessibilityLabel="Back"
      color={color}
      onPress={onPress}
      style={styles.back}
    />
  );
}
// Paper's app bar lays out its back action apart from the other actions (and spaces the title
// after it), recognising it by this name.
BackAction.displayName = 'Appbar.BackAction';

/** One button at the end of the bar, named by `label`; a toggle when `pressed` is given. */
export interface AppBarActionItem {
  icon: IconName;
  label: string;
  onPress: () => void;
  /** A toggle's state, announced with its name: pressed on the web, checked on Android. */
  pressed?: boolean;
}

/** One icon source per glyph: a new one on every build would draw the icon afresh each time. */
const actionIcons = new Map<IconName, ReturnType<typeof paperIcon>>();
function actionIcon(name: IconName) {
  if (!actionIcons.has(name)) actionIcons.set(name, paperIcon(name));
  return actionIcons.get(name)!;
}

function BarAction({ icon, label, onPress, pressed, color }: AppBarActionItem & { color: string }) {
  return (
    <Appbar.Action
      icon={actionIcon(icon)}
      accessibilityLabel={label}
      color={color}
      onPress={onPress}
      style={styles.action}
      {...(pressed === undefined ? {} : toggleState(pressed))}
    />
  );
}

interface Props {
  /** A text title, drawn at the start of the bar. */
  title?: string;
  /** Instead of a text title: the logo, asked 120 high and centred (the bar's height limits it). */
  logo?: boolean;
  /** Shows the back arrow, which calls this. */
  onBack?: () => void;
  /**
   * Buttons at the trailing end, in order. They sit over the bar rather than in it, so that the
   * title keeps its place (Paper would move a centred logo aside for them).
   */
  actions?: readonly AppBarActionItem[];
  /**
   * The bar of a pane beside a list, under the page's own bar: in the card's colours rather than
   * a second brand red band, and clear of no system bar.
   */
  inPane?: boolean;
}

/** The app bar of every page that has one: brand red with light title, icons and back arrow. */
export function AppBar({ title, logo = false, onBack, actions, inPane = false }: Props) {
  const { colors } = useAppTheme();
  const foreground = inPane ? colors.text : appBarColors.foreground;
  const bar = (
    <Appbar.Header
      mode={logo ? 'center-aligned' : 'small'}
      style={[styles.bar, inPane && { backgroundColor: colors.card }]}
      {...(inPane ? { statusBarHeight: 0 } : {})}
    >
      {onBack ? <BackAction color={foreground} onPress={onBack} /> : null}
      <Appbar.Content
        title={logo ? <AppLogo height={Math.min(LOGO_HEIGHT, APP_BAR_HEIGHT)} /> : (title ?? '')}
        color={foreground}
        style={logo ? styles.logoContent : undefined}
      />
    </Appbar.Header>
  );
  if (!actions?.length) return bar;
  return (
    <View>
      {bar}
      <View style={styles.actions}>
        {/* By place, not by name: a toggle renamed by its tap keeps its focus. */}
        {actions.map((action, place) => (
          <BarAction key={place} {...action} color={foreground} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Paper's icon button is 40 × 40; a touch target is at least 48 × 48.
  back: { width: 48, height: 48, borderRadius: 24 },
  action: { width: 48, height: 48, borderRadius: 24, margin: 0 },
  bar: { height: APP_BAR_HEIGHT, backgroundColor: appBarColors.background },
  // Over the bar's bottom APP_BAR_HEIGHT (above it, on Android, is the status bar's inset).
  actions: {
    position: 'absolute',
    right: 4,
    bottom: 0,
    height: APP_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
  },
  logoContent: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
});
