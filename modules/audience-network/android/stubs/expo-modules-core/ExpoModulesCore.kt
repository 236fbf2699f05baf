// Stub for the Kotlin check (scripts/check-kotlin.mjs): declarations copied in signature, and only in
// signature, from the installed expo-modules-core 56 Kotlin sources
// (node_modules/expo-modules-core/android/src/main/java/expo/modules/kotlin/: modules/Module.kt,
// modules/ModuleDefinitionBuilder.kt, objects/ObjectDefinitionBuilder.kt, functions/*.kt, Promise.kt,
// exception/CodedException.kt, exception/CommonExceptions.kt, AppContext.kt, providers/*.kt,
// views/ExpoView.kt, views/ViewDefinitionBuilder.kt, views/ConcreteViewProp.kt,
// viewevent/ViewEventDelegate.kt, viewevent/ViewEvent.kt, records/Record.kt, records/Field.kt),
// limited to what modules/ uses; overloads are kept whole where the module's calls pick among them.
// Every body is TODO().
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.modules

import android.os.Bundle
import android.view.View
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.providers.AppContextProvider
import expo.modules.kotlin.objects.ObjectDefinitionBuilder
import expo.modules.kotlin.types.Enumerable
import expo.modules.kotlin.views.ViewDefinitionBuilder
import kotlin.reflect.KClass

@DslMarker
internal annotation class DefinitionMarker

abstract class Module : AppContextProvider {
  override val appContext: AppContext
    get() = TODO()

  fun sendEvent(name: String, body: Bundle? = Bundle.EMPTY): Unit = TODO()

  fun sendEvent(name: String, body: Map<String, Any?>): Unit = TODO()

  fun <T> sendEvent(enum: T, body: Bundle? = Bundle.EMPTY): Unit where T : Enumerable, T : Enum<T> = TODO()

  fun <T> sendEvent(enum: T, body: Map<String, Any?>? = null): Unit where T : Enumerable, T : Enum<T> = TODO()

  abstract fun definition(): ModuleDefinitionData
}

inline fun Module.ModuleDefinition(crossinline block: ModuleDefinitionBuilder.() -> Unit): ModuleDefinitionData = TODO()

class ModuleDefinitionData internal constructor()

class ModuleDefinitionBuilder(
  module: Module? = null
) : expo.modules.kotlin.views.ModuleDefinitionBuilderWithCompose(module)

@DefinitionMarker
open class InternalModuleDefinitionBuilder(
  @PublishedApi internal val module: Module? = null
) : ObjectDefinitionBuilder() {
  fun Name(name: String): Unit = TODO()

  inline fun <reified T : View> View(viewClass: KClass<T>, body: ViewDefinitionBuilder<T>.() -> Unit): Unit = TODO()

  inline fun OnCreate(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnDestroy(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersForeground(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityEntersBackground(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnUserLeavesActivity(crossinline body: () -> Unit): Unit = TODO()

  inline fun OnActivityDestroys(crossinline body: () -> Unit): Unit = TODO()
}
