// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures copied from the installed
// expo-modules-core 56 (node_modules/expo-modules-core/android/src/main/java/expo/modules/core/
// interfaces/Package.java), limited to what modules/ uses. Bodies throw.
package expo.modules.core.interfaces;

import android.content.Context;
import java.util.List;

public interface Package {
  default List<? extends ApplicationLifecycleListener> createApplicationLifecycleListeners(Context context) {
    throw new RuntimeException("Stub!");
  }
}
