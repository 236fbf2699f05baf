// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

import android.content.Context;

public class NativeAdViewAttributes {
  public NativeAdViewAttributes() { throw new RuntimeException("Stub!"); }
  public NativeAdViewAttributes(Context context) { throw new RuntimeException("Stub!"); }
  public NativeAdViewAttributes setBackgroundColor(int backgroundColor) { throw new RuntimeException("Stub!"); }
  public NativeAdViewAttributes setTitleTextColor(int titleTextColor) { throw new RuntimeException("Stub!"); }
  public NativeAdViewAttributes setDescriptionTextColor(int descriptionTextColor) { throw new RuntimeException("Stub!"); }
  public NativeAdViewAttributes setButtonColor(int buttonColor) { throw new RuntimeException("Stub!"); }
  public NativeAdViewAttributes setButtonTextColor(int buttonTextColor) { throw new RuntimeException("Stub!"); }
  public NativeAdViewAttributes setButtonBorderColor(int buttonBorderColor) { throw new RuntimeException("Stub!"); }
}
