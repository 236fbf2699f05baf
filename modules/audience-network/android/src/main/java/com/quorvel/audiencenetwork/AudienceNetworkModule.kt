package com.quorvel.audiencenetwork

import android.content.Context
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/**
 * Meta Audience Network for the app: the network start, interstitials kept under ids that
 * JavaScript chooses (their events carry the id), and the banner and native ad views.
 */
class AudienceNetworkModule : Module() {
  private val interstitials = mutableMapOf<String, InterstitialAd>()

  // Interstitials open their own activity; start it from ours when there is one.
  private val context: Context
    get() = appContext.currentActivity ?: appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("AudienceNetwork")

    Events("onInterstitialLoaded", "onInterstitialError", "onInterstitialDismissed")

    AsyncFunction("initialize") { promise: Promise ->
      // No test device and test mode off. The advertiser-tracking flag exists on iOS only.
      AdSettings.clearTestDevices()
      AdSettings.setTestMode(false)
      AudienceNetworkAds.buildInitSettings(context)
        .withInitListener { result ->
          if (result.isSuccess) {
            promise.resolve()
          } else {
            promise.reject("ERR_AUDIENCE_NETWORK_START", result.message, null)
          }
        }
        .initialize()
    }

    AsyncFunction("createInterstitial") { id: String, placementId: String ->
      interstitials[id] = InterstitialAd(context, placementId)
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") { id: String ->
      val ad = interstitials[id] ?: return@AsyncFunction
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(id)).build())
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { id: String ->
      // The SDK ignores a show of an ad that has not loaded.
      interstitials[id]?.show()
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("destroyInterstitial") { id: String ->
      interstitials.remove(id)?.destroy()
      Unit
    }.runOnQueue(Queues.MAIN)

    OnDestroy {
      interstitials.values.forEach { it.destroy() }
      interstitials.clear()
    }

    View(AudienceBannerView::class) {
      Name("BannerAdView")
      Events("onBannerLoaded", "onBannerError")
      Prop("placementId") { view: AudienceBannerView, placementId: String ->
        view.placementId = placementId
      }
      Prop("size") { view: AudienceBannerView, size: String ->
        view.size = size
      }
      OnViewDidUpdateProps { view: AudienceBannerView -> view.loadOnce() }
      OnViewDestroys { view: AudienceBannerView -> view.destroy() }
    }

    View(AudienceNativeAdView::class) {
      Name("NativeAdView")
      Events(
        "onNativeAdError",
        "onNativeAdLoaded",
        "onNativeAdClicked",
        "onNativeAdImpression",
        "onNativeAdMediaDownloaded"
      )
      Prop("placementId") { view: AudienceNativeAdView, placementId: String ->
        view.placementId = placementId
      }
      Prop("colors") { view: AudienceNativeAdView, colors: NativeTemplateColors ->
        view.colors = colors
      }
      OnViewDidUpdateProps { view: AudienceNativeAdView -> view.loadOnce() }
      OnViewDestroys { view: AudienceNativeAdView -> view.destroy() }
    }
  }

  private fun listenerFor(id: String) = object : InterstitialAdListener {
    override fun onAdLoaded(ad: Ad) {
      sendEvent("onInterstitialLoaded", mapOf("id" to id))
    }

    override fun onError(ad: Ad, error: AdError) {
      sendEvent(
        "onInterstitialError",
        mapOf("id" to id, "code" to error.errorCode, "message" to error.errorMessage.orEmpty())
      )
    }

    override fun onInterstitialDismissed(ad: Ad) {
      sendEvent("onInterstitialDismissed", mapOf("id" to id))
    }

    override fun onInterstitialDisplayed(ad: Ad) = Unit

    override fun onAdClicked(ad: Ad) = Unit

    override fun onLoggingImpression(ad: Ad) = Unit
  }
}
