/**
 * The app has one locale, en-US, so its layouts stay left-to-right on a phone set to a
 * right-to-left language. React Native reads these switches when it starts, so they take
 * effect from the next start; the manifest's `android:supportsRtl="false"` (app config)
 * covers the first one.
 */
import { I18nManager } from 'react-native';

export function pinLeftToRight(): void {
  I18nManager.allowRTL(false);
  I18nManager.forceRTL(false);
}
