// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

import android.content.Context;
import android.widget.RelativeLayout;

public class AdView extends RelativeLayout implements Ad {
  public AdView(Context context, String placementId, AdSize adSize) { super(context); throw new RuntimeException("Stub!"); }
  public AdView(Context context, String placementId, String bidPayload) { super(context); throw new RuntimeException("Stub!"); }
  public String getPlacementId() { throw new RuntimeException("Stub!"); }
  public boolean isAdInvalidated() { throw new RuntimeException("Stub!"); }
  public void destroy() { throw new RuntimeException("Stub!"); }
  @Deprecated
  public void loadAd() { throw new RuntimeException("Stub!"); }
  public void loadAd(AdView.AdViewLoadConfig config) { throw new RuntimeException("Stub!"); }
  public AdView.AdViewLoadConfigBuilder buildLoadAdConfig() { throw new RuntimeException("Stub!"); }

  public interface AdViewLoadConfig extends Ad.LoadAdConfig {}

  public interface AdViewLoadConfigBuilder extends Ad.LoadConfigBuilder {
    AdView.AdViewLoadConfigBuilder withAdListener(AdListener listener);
    AdView.AdViewLoadConfigBuilder withBid(String bidPayload);
    AdView.AdViewLoadConfig build();
  }
}
