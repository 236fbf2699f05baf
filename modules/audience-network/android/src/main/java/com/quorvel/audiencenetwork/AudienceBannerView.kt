package com.quorvel.audiencenetwork

import android.content.Context
import android.view.ViewGroup.LayoutParams
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.AdListener
import com.facebook.ads.AdSize
import com.facebook.ads.AdView
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/** A banner of 320 × 50 or 300 × 250, loaded once when its props first arrive. */
class AudienceBannerView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  // The SDK adds its ad views after React Native's layout pass; lay them out ourselves.
  override val shouldUseAndroidLayout = true

  var placementId: String? = null
  var size: String? = null

  private val onBannerLoaded by EventDispatcher<Unit>()
  private val onBannerError by EventDispatcher()

  private var adView: AdView? = null

  fun loadOnce() {
    if (adView != null) return
    val id = placementId ?: return
    val adSize = if (size == "rectangle300x250") AdSize.RECTANGLE_HEIGHT_250 else AdSize.BANNER_HEIGHT_50
    val banner = AdView(context, id, adSize)
    adView = banner
    addView(banner, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
    // A callback that arrives after `destroy()` belongs to a banner this view no longer shows.
    val listener = object : AdListener {
      override fun onAdLoaded(ad: Ad) {
        if (adView === banner) onBannerLoaded(Unit)
      }

      override fun onError(ad: Ad, error: AdError) {
        if (adView !== banner) return
        onBannerError(mapOf("code" to error.errorCode, "message" to error.errorMessage.orEmpty()))
      }

      override fun onAdClicked(ad: Ad) = Unit

      override fun onLoggingImpression(ad: Ad) = Unit
    }
    banner.loadAd(banner.buildLoadAdConfig().withAdListener(listener).build())
  }

  fun destroy() {
    adView?.destroy()
    adView = null
  }
}
