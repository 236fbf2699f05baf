// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures copied from the installed
// expo-modules-core 56 (node_modules/expo-modules-core/android/src/main/java/expo/modules/core/
// interfaces/ApplicationLifecycleListener.java). Bodies throw.
package expo.modules.core.interfaces;

import android.app.Application;
import android.content.res.Configuration;

public interface ApplicationLifecycleListener {
  default void onCreate(Application application) { throw new RuntimeException("Stub!"); }
  default void onConfigurationChanged(Configuration newConfig) { throw new RuntimeException("Stub!"); }
}
