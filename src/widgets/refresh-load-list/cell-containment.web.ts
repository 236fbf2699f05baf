import type { ViewStyle } from 'react-native';

/**
 * Each list cell lays out and paints on its own (`contain: layout paint`): a window move's new
 * cells, a picture's fade or a banner's fill then lay out and repaint that cell, not the whole
 * list, which the list bench measured as fewer missed frames while swiping. Nothing in a cell
 * draws outside it (the focus ring is drawn inside the element's edge). react-native-web passes
 * the property through as inline style.
 */
export const CELL_CONTAINMENT = { contain: 'layout paint' } as ViewStyle;
