// Stub for the Kotlin check (scripts/check-kotlin.mjs): declarations copied in signature, and only in
// signature, from the installed expo-modules-core 56 Kotlin sources (see ExpoModulesCore.kt beside
// this file for the list). Every body is TODO().
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.views

import android.content.Context
import android.view.View
import android.widget.LinearLayout
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.modules.DefinitionMarker
import expo.modules.kotlin.modules.InternalModuleDefinitionBuilder
import expo.modules.kotlin.modules.Module
import kotlin.reflect.KClass

open class ModuleDefinitionBuilderWithCompose(
  module: Module? = null
) : InternalModuleDefinitionBuilder(module)

abstract class ExpoView(
  context: Context,
  val appContext: AppContext
) : LinearLayout(context) {
  open val shouldUseAndroidLayout: Boolean = false

  override fun requestLayout(): Unit = TODO()
}

abstract class AnyViewProp(
  val name: String
)

open class ConcreteViewProp<ViewType : View, PropType> internal constructor(
  name: String
) : AnyViewProp(name)

class ConcreteViewPropWithDefault<ViewType : View, PropType> internal constructor(
  name: String
) : ConcreteViewProp<ViewType, PropType>(name)

@DefinitionMarker
class ViewDefinitionBuilder<T : View>(
  @PublishedApi internal val viewClass: KClass<T>
) {
  fun Name(viewName: String): Unit = TODO()

  inline fun OnViewDestroys(crossinline body: (view: T) -> Unit): Unit = TODO()

  @JvmName("OnViewDestroysGeneric")
  inline fun <reified ViewType : T> OnViewDestroys(noinline body: (view: ViewType) -> Unit): Unit = TODO()

  inline fun OnViewDidUpdateProps(crossinline body: (view: T) -> Unit): Unit = TODO()

  @JvmName("OnViewDidUpdatePropsGeneric")
  inline fun <reified ViewType : T> OnViewDidUpdateProps(noinline body: (view: ViewType) -> Unit): Unit = TODO()

  inline fun <reified PropType> Prop(
    name: String,
    noinline body: (view: T, prop: PropType) -> Unit
  ): ConcreteViewProp<T, PropType> = TODO()

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewProp<ViewType, PropType> = TODO()

  @JvmName("PropGeneric")
  inline fun <reified ViewType : View, reified PropType> Prop(
    name: String,
    defaultValue: PropType,
    noinline body: (view: ViewType, prop: PropType) -> Unit
  ): ConcreteViewPropWithDefault<ViewType, PropType> = TODO()

  fun Events(vararg callbacks: String): Unit = TODO()

  @JvmName("EventsWithArray")
  fun Events(callbacks: Array<String>): Unit = TODO()
}
