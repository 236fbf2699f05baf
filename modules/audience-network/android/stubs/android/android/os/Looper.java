// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Android API level 36, the level
// the app targets (React Native 0.85's targetSdk; app.config.ts and expo-build-properties set none of
// their own), limited to what modules/ uses. Bodies throw, as in the SDK's own android.jar.
package android.os;

public final class Looper {
  private Looper() { throw new RuntimeException("Stub!"); }
  public static Looper getMainLooper() { throw new RuntimeException("Stub!"); }
  public static Looper myLooper() { throw new RuntimeException("Stub!"); }
}
