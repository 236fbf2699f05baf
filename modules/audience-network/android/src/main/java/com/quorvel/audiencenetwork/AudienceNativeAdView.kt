package com.quorvel.audiencenetwork

import android.content.Context
import android.graphics.Color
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
  var colors: NativeTemplateColors? = null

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
    val listener = object : NativeAdListener {
      override fun onMediaDownloaded(ad: Ad) = onNativeAdMediaDownloaded(Unit)

      override fun onError(ad: Ad, error: AdError) =
        onNativeAdError(mapOf("code" to error.errorCode, "message" to error.errorMessage.orEmpty()))

      override fun onAdLoaded(ad: Ad) {
        if (nativeAd !== loading) return
        render(loading)
        onNativeAdLoaded(Unit)
      }

      override fun onAdClicked(ad: Ad) = onNativeAdClicked(Unit)

      override fun onLoggingImpression(ad: Ad) = onNativeAdImpression(Unit)
    }
    loading.loadAd(loading.buildLoadAdConfig().withAdListener(listener).build())
  }

  private fun render(ad: NativeAd) {
    val attributes = NativeAdViewAttributes(context)
    colors?.let {
      attributes
        .setBackgroundColor(Color.parseColor(it.background))
        .setTitleTextColor(Color.parseColor(it.title))
        .setDescriptionTextColor(Color.parseColor(it.description))
        .setButtonColor(Color.parseColor(it.button))
        .setButtonTextColor(Color.parseColor(it.buttonTitle))
        .setButtonBorderColor(Color.parseColor(it.buttonBorder))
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
