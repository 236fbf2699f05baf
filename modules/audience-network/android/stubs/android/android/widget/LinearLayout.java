// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Android API level 36, the level
// the app targets (React Native 0.85's targetSdk; app.config.ts and expo-build-properties set none of
// their own), limited to what modules/ uses. Bodies throw, as in the SDK's own android.jar.
package android.widget;

import android.content.Context;
import android.view.ViewGroup;

public class LinearLayout extends ViewGroup {
  public LinearLayout(Context context) { super(context); throw new RuntimeException("Stub!"); }
  protected void onLayout(boolean changed, int l, int t, int r, int b) { throw new RuntimeException("Stub!"); }
}
