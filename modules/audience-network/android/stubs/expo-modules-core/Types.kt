// Stub for the Kotlin check (scripts/check-kotlin.mjs): declarations copied in signature, and only in
// signature, from the installed expo-modules-core 56 Kotlin sources (see ExpoModulesCore.kt beside
// this file for the list). Every body is TODO().
@file:Suppress("FunctionName", "UNUSED_PARAMETER", "unused")

package expo.modules.kotlin.types

interface Enumerable
