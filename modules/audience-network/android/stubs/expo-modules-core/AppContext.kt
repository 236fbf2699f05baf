// Stub for the Kotlin check (scripts/check-kotlin.mjs): declarations copied in signature, and only in
// signature, from the installed expo-modules-core 56 Kotlin sources (see ExpoModulesCore.kt beside
// this file for the list). Every body is TODO().
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin

import android.app.Activity
import android.content.Context
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.providers.CurrentActivityProvider

interface Promise {
  fun resolve(value: Any?)

  fun resolve(): Unit = TODO()

  fun resolve(result: Int): Unit = TODO()

  fun resolve(result: Boolean): Unit = TODO()

  fun resolve(result: Double): Unit = TODO()

  fun resolve(result: Float): Unit = TODO()

  fun resolve(result: String): Unit = TODO()

  fun resolve(result: Collection<Any?>): Unit = TODO()

  fun resolve(result: Map<String, Any?>): Unit = TODO()

  fun reject(code: String?, message: String?, cause: Throwable?)

  fun reject(exception: CodedException): Unit = TODO()
}

class AppContext internal constructor() : CurrentActivityProvider {
  val reactContext: Context?
    get() = TODO()

  val hasActiveReactInstance: Boolean
    get() = TODO()

  override val currentActivity: Activity?
    get() = TODO()

  val throwingActivity: Activity
    get() = TODO()
}
