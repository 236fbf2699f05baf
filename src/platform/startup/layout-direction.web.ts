/**
 * The app has one locale, en-US, so its layouts stay left-to-right: the page's direction is
 * what the browser lays flex rows out by, and a host page, a translation tool or an extension
 * may have set it otherwise.
 */
import { I18nManager } from 'react-native';

export function pinLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
  if (typeof document === 'undefined') return;
  document.documentElement.dir = 'ltr';
  document.documentElement.lang = 'en-US';
}
