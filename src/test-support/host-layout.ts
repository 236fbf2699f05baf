/**
 * Test support: lays out what a test rendered, as a device would, with Yoga (the layout engine
 * React Native itself runs; `yoga-layout`). The drawn tree (`screen.toJSON()`) goes into a
 * window of the given size, each host view with its flattened style, and the native views that
 * size themselves are stood in for: a safe-area view pads by the insets at the edges it names, as
 * react-native-safe-area-context's native view does; a text is measured at about half its font
 * size per character, one line per line height, wrapped to its width. Texts are only as exact as
 * that; views are exact.
 */
import { StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import {
  Align,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  loadYoga,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  type Config,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Insets {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** An element of the drawn tree, as `toJSON` gives it. */
export interface Drawn {
  type: string;
  props: Record<string, unknown> & { style?: StyleProp<TextStyle> };
  children: (Drawn | string)[] | null;
}

/** A laid-out host element: its box on the screen and the part of it its scrolling or clipping ancestors show. */
export interface Placed {
  element: Drawn;
  style: TextStyle;
  box: Box;
  /** Null when nothing of it shows (clipped away, not displayed or of no size). */
  visible: Box | null;
  /** Its ancestors, nearest first. */
  ancestors: Drawn[];
  /** Its box within its parent's, as `onLayout` reports it. */
  frame: Box;
}

let yoga: { y: Yoga; config: Config } | undefined;

const ALIGN: Record<string, Align> = {
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
};
const JUSTIFY: Record<string, Justify> = {
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
};
const DIRECTION: Record<string, FlexDirection> = {
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
};
const WRAP: Record<string, Wrap> = { nowrap: Wrap.NoWrap, wrap: Wrap.Wrap, 'wrap-reverse': Wrap.WrapReverse };

/** Style names for each edge setter, the broadest first (Yoga lets the narrower win either way). */
const EDGES: [string, Edge][] = [
  ['', Edge.All],
  ['Horizontal', Edge.Horizontal],
  ['Vertical', Edge.Vertical],
  ['Start', Edge.Start],
  ['End', Edge.End],
  ['Top', Edge.Top],
  ['Bottom', Edge.Bottom],
  ['Left', Edge.Left],
  ['Right', Edge.Right],
];

type Length = number | 'auto' | `${number}%` | undefined;
const length = (value: unknown): Length =>
  typeof value === 'number' || value === 'auto' || (typeof value === 'string' && value.endsWith('%'))
    ? (value as Length)
    : undefined;

/** Scroll views: their content may run past them and shows only inside them. */
const SCROLLERS = new Set(['RCTScrollView', 'AndroidHorizontalScrollView']);

function applyStyle(node: Node, style: TextStyle, type: string): void {
  const s = style as Record<string, unknown>;
  const set = <T>(value: T | undefined, apply: (value: T) => void) => {
    if (value !== undefined) apply(value);
  };
  set(length(s.width), (v) => node.setWidth(v));
  set(length(s.height), (v) => node.setHeight(v));
  set(length(s.minWidth), (v) => node.setMinWidth(v as number));
  set(length(s.minHeight), (v) => node.setMinHeight(v as number));
  set(length(s.maxWidth), (v) => node.setMaxWidth(v as number));
  set(length(s.maxHeight), (v) => node.setMaxHeight(v as number));
  set(s.flex as number | undefined, (v) => node.setFlex(v));
  set(s.flexGrow as number | undefined, (v) => node.setFlexGrow(v));
  set(s.flexShrink as number | undefined, (v) => node.setFlexShrink(v));
  set(length(s.flexBasis), (v) => node.setFlexBasis(v));
  set(s.aspectRatio as number | undefined, (v) => node.setAspectRatio(v));
  set(DIRECTION[s.flexDirection as string], (v) => node.setFlexDirection(v));
  set(WRAP[s.flexWrap as string], (v) => node.setFlexWrap(v));
  set(JUSTIFY[s.justifyContent as string], (v) => node.setJustifyContent(v));
  set(ALIGN[s.alignItems as string], (v) => node.setAlignItems(v));
  set(ALIGN[s.alignSelf as string], (v) => node.setAlignSelf(v));
  set(ALIGN[s.alignContent as string], (v) => node.setAlignContent(v));
  if (s.position === 'absolute') node.setPositionType(PositionType.Absolute);
  if (s.display === 'none') node.setDisplay(Display.None);
  if (s.overflow === 'hidden') node.setOverflow(Overflow.Hidden);
  if (SCROLLERS.has(type) || s.overflow === 'scroll') node.setOverflow(Overflow.Scroll);
  for (const [suffix, edge] of EDGES) {
    set(length(s[`margin${suffix}`]), (v) => node.setMargin(edge, v));
    set(length(s[`padding${suffix}`]), (v) => node.setPadding(edge, v as number));
    set(s[`border${suffix}Width`] as number | undefined, (v) => node.setBorder(edge, v));
  }
  for (const [name, edge] of [
    ['top', Edge.Top],
    ['bottom', Edge.Bottom],
    ['left', Edge.Left],
    ['right', Edge.Right],
    ['start', Edge.Start],
    ['end', Edge.End],
  ] as const) {
    set(length(s[name]), (v) => node.setPosition(edge, v as number));
  }
  set(s.gap as number | undefined, (v) => node.setGap(Gutter.All, v));
  set(s.rowGap as number | undefined, (v) => node.setGap(Gutter.Row, v));
  set(s.columnGap as number | undefined, (v) => node.setGap(Gutter.Column, v));
}

/** The text a Text element draws, its nested texts included. */
export function textOf(element: Drawn | string): string {
  if (typeof element === 'string') return element;
  return (element.children ?? []).map(textOf).join('');
}

function measureText(element: Drawn, style: TextStyle) {
  const fontSize = style.fontSize ?? 14;
  const lineHeight = style.lineHeight ?? Math.ceil(fontSize * 1.2);
  const lines = textOf(element).split('\n');
  const maxLines = typeof element.props.numberOfLines === 'number' ? element.props.numberOfLines : Infinity;
  return (width: number, widthMode: MeasureMode) => {
    const natural = Math.max(...lines.map((line) => line.length * fontSize * 0.5));
    const room = widthMode === MeasureMode.Undefined ? Infinity : width;
    const wrapped = lines.reduce(
      (sum, line) => sum + Math.max(1, Math.ceil((line.length * fontSize * 0.5) / room)),
      0,
    );
    return {
      width: widthMode === MeasureMode.Exactly ? width : Math.min(natural, room),
      height: Math.min(wrapped, maxLines) * lineHeight,
    };
  };
}

interface Built {
  element: Drawn;
  style: TextStyle;
  node: Node;
  children: Built[];
}

function build(y: Yoga, config: Config, element: Drawn, insets: Insets): Built {
  const style = (StyleSheet.flatten(element.props.style) ?? {}) as TextStyle;
  const node = y.Node.create(config);
  applyStyle(node, style, element.type);
  if (element.type === 'RNCSafeAreaView') {
    // The native view adds the insets of the edges it names to the style's own padding.
    const edges = (element.props.edges ?? {}) as Partial<Record<keyof Insets, string>>;
    const own = style as Record<string, number | undefined>;
    for (const [name, edge] of [
      ['top', Edge.Top],
      ['bottom', Edge.Bottom],
      ['left', Edge.Left],
      ['right', Edge.Right],
    ] as const) {
      const base = own[`padding${name[0]!.toUpperCase()}${name.slice(1)}`] ?? own.padding ?? 0;
      const mode = edges[name] ?? 'off';
      if (mode === 'additive') node.setPadding(edge, base + insets[name]);
      if (mode === 'maximum') node.setPadding(edge, Math.max(base, insets[name]));
    }
  }
  if (element.type === 'Text') {
    // A text's nested texts are part of it, not views of their own.
    node.setMeasureFunc(measureText(element, style));
    return { element, style, node, children: [] };
  }
  const children = (element.children ?? [])
    .filter((child): child is Drawn => typeof child !== 'string')
    .map((child) => build(y, config, child, insets));
  children.forEach((child, index) => node.insertChild(child.node, index));
  return { element, style, node, children };
}

const intersect = (a: Box, b: Box): Box | null => {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : null;
};

/**
 * Lays the drawn tree out in a window of `window`'s size with `insets` for the safe-area views,
 * and returns every host element with its box, in the tree's order.
 */
export async function layOut(
  drawn: Drawn | Drawn[] | null,
  window: { width: number; height: number },
  insets: Insets,
): Promise<Placed[]> {
  if (!yoga) {
    const y = await loadYoga();
    const config = y.Config.create();
    // React Native lays out with all of Yoga's errata on (YogaLayoutableShadowNode), and so
    // differs from the standard in places, such as flexible items that stretch in a container
    // sized by its content (a tab bar's tabs).
    config.setErrata(Errata.All);
    yoga = { y, config };
  }
  const { y, config } = yoga;
  const root = y.Node.create(config);
  root.setWidth(window.width);
  root.setHeight(window.height);
  const tops = [drawn ?? []].flat().map((element) => build(y, config, element, insets));
  tops.forEach((top, index) => root.insertChild(top.node, index));
  root.calculateLayout(window.width, window.height);

  const placed: Placed[] = [];
  const visit = (built: Built, originX: number, originY: number, clip: Box | null, ancestors: Drawn[]) => {
    const layout = built.node.getComputedLayout();
    const box = {
      x: originX + layout.left,
      y: originY + layout.top,
      width: layout.width,
      height: layout.height,
    };
    // Transparent views count as shown: an entrance fade starts at 0, and cross-fading copies
    // (a tab's two labels) sit where the shown one does.
    const hidden = built.style.display === 'none';
    const visible = hidden || !clip ? null : intersect(box, clip);
    const frame = { x: layout.left, y: layout.top, width: layout.width, height: layout.height };
    placed.push({ element: built.element, style: built.style, box, visible, ancestors, frame });
    const clips = SCROLLERS.has(built.element.type) || built.style.overflow === 'hidden';
    // What shows of the children: nothing when hidden, inside this box when it clips, else what shows here.
    const inner = hidden || !clip ? null : clips ? intersect(box, clip) : clip;
    for (const child of built.children) visit(child, box.x, box.y, inner, [built.element, ...ancestors]);
  };
  const screenBox = { x: 0, y: 0, ...window };
  for (const top of tops) visit(top, 0, 0, screenBox, []);
  root.freeRecursive();
  return placed;
}

/**
 * Reports each laid-out view's frame to its `onLayout`, as a device does after a layout pass, so
 * that what sizes itself from its own layout (a tab bar, a list's window) draws as on a device.
 * `act` is the test renderer's, so that the updates land before the next pass.
 */
export function reportLayout(placed: readonly Placed[], act: (update: () => void) => void): void {
  act(() => {
    for (const { element, frame } of placed) {
      const onLayout = element.props.onLayout;
      if (typeof onLayout === 'function') onLayout({ nativeEvent: { layout: frame } });
    }
  });
}
