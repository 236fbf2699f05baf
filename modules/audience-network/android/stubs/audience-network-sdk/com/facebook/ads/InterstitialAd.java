// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

import android.content.Context;

public class InterstitialAd implements FullScreenAd {
  public InterstitialAd(Context context, String placementId) { throw new RuntimeException("Stub!"); }
  public String getPlacementId() { throw new RuntimeException("Stub!"); }
  public boolean isAdLoaded() { throw new RuntimeException("Stub!"); }
  public boolean isAdInvalidated() { throw new RuntimeException("Stub!"); }
  public boolean show() { throw new RuntimeException("Stub!"); }
  public void destroy() { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void loadAd() { throw new RuntimeException("Stub!"); }
  public void loadAd(InterstitialAd.InterstitialLoadAdConfig config) { throw new RuntimeException("Stub!"); }
  public InterstitialAd.InterstitialAdLoadConfigBuilder buildLoadAdConfig() { throw new RuntimeException("Stub!"); }

  public interface InterstitialLoadAdConfig extends Ad.LoadAdConfig {}

  public interface InterstitialAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    InterstitialAd.InterstitialAdLoadConfigBuilder withAdListener(InterstitialAdListener listener);
    InterstitialAd.InterstitialAdLoadConfigBuilder withBid(String bidPayload);
    InterstitialAd.InterstitialLoadAdConfig build();
  }
}
