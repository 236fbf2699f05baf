// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures copied from React Native 0.85's own
// sources in node_modules (react-native/ReactAndroid/src/main/java/com/facebook/react/modules/network/
// OkHttpClientProvider.kt and OkHttpClientFactory.kt). Every body is TODO().
@file:Suppress("UNUSED_PARAMETER", "unused")

package com.facebook.react.modules.network

import android.content.Context
import okhttp3.OkHttpClient

public fun interface OkHttpClientFactory {
  public fun createNewNetworkModuleClient(): OkHttpClient
}

public object OkHttpClientProvider {
  @JvmStatic
  public fun setOkHttpClientFactory(factory: OkHttpClientFactory?): Unit = TODO()

  @JvmStatic
  public fun getOkHttpClient(): OkHttpClient = TODO()

  @JvmStatic
  public fun createClient(): OkHttpClient = TODO()

  @JvmStatic
  public fun createClient(context: Context): OkHttpClient = TODO()

  @JvmStatic
  public fun createClientBuilder(): OkHttpClient.Builder = TODO()

  @JvmStatic
  public fun createClientBuilder(context: Context): OkHttpClient.Builder = TODO()

  @JvmStatic
  public fun createClientBuilder(context: Context, cacheSize: Int): OkHttpClient.Builder = TODO()
}
