// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Android API level 36, the level
// the app targets (React Native 0.85's targetSdk; app.config.ts and expo-build-properties set none of
// their own), limited to what modules/ uses. Bodies throw, as in the SDK's own android.jar.
package android.view;

import android.content.ContextWrapper;

public class ContextThemeWrapper extends ContextWrapper {
  public ContextThemeWrapper() { super(null); throw new RuntimeException("Stub!"); }
}
