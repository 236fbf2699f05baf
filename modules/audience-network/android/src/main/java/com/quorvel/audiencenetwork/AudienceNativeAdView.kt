package com.quorvel.audiencenetwork

import android.content.Context
import android.view.ViewGroup.LayoutParams
import com.facebook.ads.Ad
import com.facebook.ads.AdError
import com.facebook.ads.NativeAd
import com.facebook.ads.NativeAdListener
import com.facebook.ads.NativeAdView
import com.facebook.ads.NativeAdViewAttributes
import expo.modules.kotlin.AppContext
import expo.modules.kotlin.viewevent.EventDispatcher
import expo.modules.kotlin.views.ExpoView

/**
 * A native ad in the SDK's full template (media, title, description, call to action),
 * drawn in the given colours and filling the height that React Native gives the view.
 */
class AudienceNativeAdView(context: Context, appContext: AppContext) : ExpoView(context, appContext) {
  override val shouldUseAndroidLayout = true

  var placementId: String? = null

  /** Already parsed by the prop setter; absent until a valid `colors` prop arrives. */
  var colors: NativeTemplateArgb? = null

  private val onNativeAdError by EventDispatcher()
  private val onNativeAdLoaded by EventDispatcher<Unit>()
  private val onNativeAdClicked by EventDispatcher<Unit>()
  private val onNativeAdImpression by EventDispatcher<Unit>()
  private val onNativeAdMediaDownloaded by EventDispatcher<Unit>()

  private var nativeAd: NativeAd? = null

  fun loadOnce() {
    if (nativeAd != null) return
    val id = placementId ?: return
    val loading = NativeAd(context, id)
    nativeAd = loading
    // Every callback that arrives after `destroy()` belongs to an ad this view no longer shows.
    val listener = object : NativeAdListener {
      private val isCurrent: Boolean get() = nativeAd === loading

      override fun onMediaDownloaded(ad: Ad) {
        if (isCurrent) onNativeAdMediaDownloaded(Unit)
      }

      override fun onError(ad: Ad, error: AdError) {
        if (!isCurrent) return
        onNativeAdError(mapOf("code" to error.errorCode, "message" to error.errorMessage.orEmpty()))
      }

      override fun onAdLoaded(ad: Ad) {
        if (!isCurrent) return
        render(loading)
        onNativeAdLoaded(Unit)
      }

      override fun onAdClicked(ad: Ad) {
        if (isCurrent) onNativeAdClicked(Unit)
      }

      override fun onLoggingImpression(ad: Ad) {
        if (isCurrent) onNativeAdImpression(Unit)
      }
    }
    loading.loadAd(loading.buildLoadAdConfig().withAdListener(listener).build())
  }

  private fun render(ad: NativeAd) {
    val attributes = NativeAdViewAttributes(context)
    colors?.let {
      attributes
        .setBackgroundColor(it.background)
        .setTitleTextColor(it.title)
        .setDescriptionTextColor(it.description)
        .setButtonColor(it.button)
        .setButtonTextColor(it.buttonTitle)
        .setButtonBorderColor(it.buttonBorder)
    }
    removeAllViews()
    val template = NativeAdView.render(context, ad, attributes)
    addView(template, LayoutParams(LayoutParams.MATCH_PARENT, LayoutParams.MATCH_PARENT))
  }

  fun destroy() {
    nativeAd?.destroy()
    nativeAd = null
  }
}
