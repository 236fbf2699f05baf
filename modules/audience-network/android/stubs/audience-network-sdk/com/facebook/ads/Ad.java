// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

public interface Ad {
  String getPlacementId();
  boolean isAdInvalidated();
  void destroy();
  /** @deprecated use the load configuration of the ad's own kind. */
  @Deprecated
  void loadAd();
  Ad.LoadConfigBuilder buildLoadAdConfig();

  interface LoadAdConfig {}

  interface LoadConfigBuilder {
    Ad.LoadConfigBuilder withBid(String bidPayload);
    Ad.LoadAdConfig build();
  }
}
