package com.quorvel.audiencenetwork

import android.content.Context
import android.os.Handler
import android.os.Looper
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdSettings
import com.facebook.ads.AudienceNetworkAds
import com.facebook.ads.InterstitialAd
import com.facebook.ads.InterstitialAdListener
import expo.modules.kotlin.Promise
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

/** A call named an interstitial that was never made, or that is gone (destroyed or released). */
internal class UnknownInterstitialException(id: String) :
  CodedException("ERR_UNKNOWN_INTERSTITIAL", "No interstitial with id $id", null)

/**
 * Meta Audience Network for the app: the network start, interstitials kept under ids that
 * JavaScript chooses (their events carry the id), and the banner and native ad views.
 *
 * Every SDK call and every access to the interstitials runs on the main thread.
 */
class AudienceNetworkModule : Module() {
  /** One interstitial of the SDK. `showing` runs from its displayed event to its dismissal. */
  private class Interstitial(val ad: InterstitialAd) {
    var showing = false

    /** The Activity that made it is gone; destroy it once the user has closed it. */
    var released = false
  }

  private val interstitials = mutableMapOf<String, Interstitial>()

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
      // The SDK keeps what it starts with: the application, never an Activity.
      AudienceNetworkAds.buildInitSettings(context.applicationContext)
        .withInitListener { result ->
          if (result.isSuccess) {
            promise.resolve()
          } else {
            promise.reject("ERR_AUDIENCE_NETWORK_START", result.message, null)
          }
        }
        .initialize()
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("createInterstitial") { id: String, placementId: String ->
      // A reused id replaces its ad; the replaced one would otherwise live on unseen.
      interstitials.remove(id)?.ad?.destroy()
      interstitials[id] = Interstitial(InterstitialAd(context, placementId))
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("loadInterstitial") { id: String ->
      val ad = interstitialOrThrow(id).ad
      ad.loadAd(ad.buildLoadAdConfig().withAdListener(listenerFor(id, ad)).build())
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("showInterstitial") { id: String ->
      val interstitial = interstitialOrThrow(id)
      val ad = interstitial.ad
      // The SDK reports a show before load (or of an expired ad) as an error; the app's
      // contract is that showing an ad that is not ready does nothing.
      if (!interstitial.showing && ad.isAdLoaded && !ad.isAdInvalidated) {
        ad.show()
      }
      Unit
    }.runOnQueue(Queues.MAIN)

    AsyncFunction("destroyInterstitial") { id: String ->
      // Destroying an ad that is already gone is not an error: the caller wanted it gone.
      interstitials.remove(id)?.ad?.destroy()
      Unit
    }.runOnQueue(Queues.MAIN)

    OnActivityDestroys {
      // Runs on the main thread. Every ad holds the Activity it was made with (and a later
      // show would start from it): release them all now, except one the user is looking
      // at, which goes once it is dismissed. Their ids become unknown.
      val iterator = interstitials.values.iterator()
      while (iterator.hasNext()) {
        val interstitial = iterator.next()
        if (interstitial.showing) {
          interstitial.released = true
        } else {
          interstitial.ad.destroy()
          iterator.remove()
        }
      }
    }

    OnDestroy {
      // Runs on a background thread at reload or teardown, just before the module's main
      // queue is cancelled (work sent there may never run): hand the clean-up to the main
      // looper, where the ads live.
      Handler(Looper.getMainLooper()).post {
        interstitials.values.forEach { it.ad.destroy() }
        interstitials.clear()
      }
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
      // Parsed here, so that a bad colour is reported as this prop's error and never
      // reaches the SDK's loaded callback.
      Prop("colors") { view: AudienceNativeAdView, colors: NativeTemplateColors ->
        view.colors = colors.toArgb()
      }
      OnViewDidUpdateProps { view: AudienceNativeAdView -> view.loadOnce() }
      OnViewDestroys { view: AudienceNativeAdView -> view.destroy() }
    }
  }

  private fun interstitialOrThrow(id: String): Interstitial =
    interstitials[id] ?: throw UnknownInterstitialException(id)

  /** Events of `owner`, dropped once `owner` is no longer the ad kept under `id`. */
  private fun listenerFor(id: String, owner: InterstitialAd) = object : InterstitialAdListener {
    private fun current(): Interstitial? = interstitials[id]?.takeIf { it.ad === owner }

    override fun onAdLoaded(ad: Ad) {
      current() ?: return
      sendEvent("onInterstitialLoaded", mapOf("id" to id))
    }

    override fun onError(ad: Ad, error: AdError) {
      val interstitial = current() ?: return
      interstitial.showing = false
      sendEvent(
        "onInterstitialError",
        mapOf("id" to id, "code" to error.errorCode, "message" to error.errorMessage.orEmpty())
      )
    }

    override fun onInterstitialDismissed(ad: Ad) {
      val interstitial = current() ?: return
      interstitial.showing = false
      sendEvent("onInterstitialDismissed", mapOf("id" to id))
      if (interstitial.released) {
        interstitials.remove(id)
        interstitial.ad.destroy()
      }
    }

    override fun onInterstitialDisplayed(ad: Ad) {
      current()?.showing = true
    }

    override fun onAdClicked(ad: Ad) = Unit

    override fun onLoggingImpression(ad: Ad) = Unit
  }
}
