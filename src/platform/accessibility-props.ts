/**
 * Accessibility props where only the props differ between platforms: the browser reads ARIA
 * attributes, Android's screen reader React Native's accessibility props. Widgets spread these and
 * keep no `Platform.OS` branch of their own.
 */
import { Platform } from 'react-native';

const web = Platform.OS === 'web';

/** Hidden from assistive technology (an icon inside a control that carries the name). */
export const hiddenFromScreenReaders = web
  ? ({ 'aria-hidden': true, focusable: false } as const)
  : ({ accessibilityElementsHidden: true, importantForAccessibility: 'no-hide-descendants' } as const);

/** A toggle button's state: pressed on the web, checked on Android. */
export const toggleState = (on: boolean) =>
  web ? { 'aria-pressed': on } : { accessibilityState: { checked: on } };

/**
 * A control's description: on Android the hint itself; on the web a reference to the element
 * `id` that holds the text, which the caller draws (`drawsDescription`).
 */
export const descriptionProps = (
  text: string,
  id: string,
): { accessibilityHint?: string; 'aria-describedby'?: string } =>
  web ? { 'aria-describedby': id } : { accessibilityHint: text };

/** Whether a description needs an element of its own (the web's described text). */
export const drawsDescription = web;

/**
 * A region whose changed text the screen reader says: ARIA's polite live region on the web; on
 * Android, where no prop does that, the caller announces each change (`announcesLiveRegion`).
 */
export const politeLiveRegion = web ? ({ 'aria-live': 'polite' } as const) : {};

/** Whether the platform says a live region's changes by itself. */
export const announcesLiveRegion = web;
