package com.quorvel.audiencenetwork

import android.app.Application
import android.content.Context
import com.facebook.react.modules.network.OkHttpClientProvider
import expo.modules.core.interfaces.ApplicationLifecycleListener
import expo.modules.core.interfaces.Package

/**
 * Gives React Native the OkHttp client with the news service's answer rules, as the application
 * starts: before any module asks for a client. expo/fetch (the app's `fetch`) builds its own from
 * the provider in its module's OnCreate, which may run before this module's, so a module's OnCreate
 * would be too late for it. Autolinking registers this package (its name ends in Package).
 */
class NewsNetworkPackage : Package {
  override fun createApplicationLifecycleListeners(context: Context): List<ApplicationLifecycleListener> =
    listOf(
      object : ApplicationLifecycleListener {
        override fun onCreate(application: Application) {
          OkHttpClientProvider.setOkHttpClientFactory {
            withNewsAnswerRules(OkHttpClientProvider.createClientBuilder(application)).build()
          }
        }
      }
    )
}
