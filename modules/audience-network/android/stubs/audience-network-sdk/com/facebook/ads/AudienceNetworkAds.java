// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

import android.content.Context;
import java.util.List;

public final class AudienceNetworkAds {
  private AudienceNetworkAds() { throw new RuntimeException("Stub!"); }
  public static AudienceNetworkAds.InitSettingsBuilder buildInitSettings(Context context) { throw new RuntimeException("Stub!"); }
  public static boolean isInitialized(Context context) { throw new RuntimeException("Stub!"); }

  public interface InitListener {
    void onInitialized(AudienceNetworkAds.InitResult result);
  }

  public interface InitResult {
    boolean isSuccess();
    String getMessage();
  }

  public interface InitSettingsBuilder {
    AudienceNetworkAds.InitSettingsBuilder withInitListener(AudienceNetworkAds.InitListener initListener);
    AudienceNetworkAds.InitSettingsBuilder withMediationService(String mediationService);
    AudienceNetworkAds.InitSettingsBuilder withPlacementIds(List<String> placementIds);
    void initialize();
  }
}
