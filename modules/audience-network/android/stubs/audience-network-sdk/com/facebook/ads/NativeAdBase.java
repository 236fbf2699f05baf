// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

public abstract class NativeAdBase implements Ad {
  public String getPlacementId() { throw new RuntimeException("Stub!"); }
  public boolean isAdLoaded() { throw new RuntimeException("Stub!"); }
  public boolean isAdInvalidated() { throw new RuntimeException("Stub!"); }
  public void destroy() { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void loadAd() { throw new RuntimeException("Stub!"); }
  public void loadAd(NativeAdBase.NativeLoadAdConfig config) { throw new RuntimeException("Stub!"); }
  public NativeAdBase.NativeAdLoadConfigBuilder buildLoadAdConfig() { throw new RuntimeException("Stub!"); }
  public void unregisterView() { throw new RuntimeException("Stub!"); }

  public interface NativeLoadAdConfig extends Ad.LoadAdConfig {}

  public interface NativeAdLoadConfigBuilder extends Ad.LoadConfigBuilder {
    NativeAdBase.NativeAdLoadConfigBuilder withAdListener(NativeAdListener listener);
    NativeAdBase.NativeAdLoadConfigBuilder withBid(String bidPayload);
    NativeAdBase.NativeLoadAdConfig build();
  }
}
