// Stub for the Kotlin check (scripts/check-kotlin.mjs): declarations copied in signature, and only in
// signature, from the installed expo-modules-core 56 Kotlin sources (see ExpoModulesCore.kt beside
// this file for the list). Every body is TODO().
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.functions

sealed interface FunctionQueue

enum class Queues : FunctionQueue {
  MAIN,
  DEFAULT
}

abstract class AnyFunction internal constructor(
  protected val name: String
)

abstract class BaseAsyncFunctionComponent internal constructor(
  name: String
) : AnyFunction(name) {
  fun runOnQueue(queue: Queues): BaseAsyncFunctionComponent = TODO()
}

abstract class AsyncFunctionComponent internal constructor(
  name: String
) : BaseAsyncFunctionComponent(name)
