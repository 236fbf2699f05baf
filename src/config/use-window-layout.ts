/**
 * The layout of the window as it is now. It changes with every resize, rotation, fold or
 * unfold; what the screens keep (their lists, pages and scroll positions) stays, as only their
 * layout follows.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';

import { windowLayoutOf, type WindowLayout } from './window-layout';

export function useWindowLayout(): WindowLayout {
  const { width } = useWindowDimensions();
  return useMemo(() => windowLayoutOf(width), [width]);
}
