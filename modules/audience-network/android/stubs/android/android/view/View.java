// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Android API level 36, the level
// the app targets (React Native 0.85's targetSdk; app.config.ts and expo-build-properties set none of
// their own), limited to what modules/ uses. Bodies throw, as in the SDK's own android.jar.
package android.view;

import android.content.Context;

public class View {
  public View(Context context) { throw new RuntimeException("Stub!"); }
  public final Context getContext() { throw new RuntimeException("Stub!"); }
  public void requestLayout() { throw new RuntimeException("Stub!"); }
  public void setBackgroundColor(int color) { throw new RuntimeException("Stub!"); }
  public void setVisibility(int visibility) { throw new RuntimeException("Stub!"); }
  public static final int VISIBLE = 0;
  public static final int INVISIBLE = 4;
  public static final int GONE = 8;
}
