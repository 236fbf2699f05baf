// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

public interface FullScreenAd extends Ad {
  boolean show();
}
