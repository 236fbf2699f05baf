// Stub for the Kotlin check (scripts/check-kotlin.mjs): signatures of Meta Audience Network's Android
// SDK 6.21 (com.facebook.android:audience-network-sdk, build.gradle), from its public reference, limited
// to the classes modules/ uses. Bodies throw; nothing of the SDK itself is here.
package com.facebook.ads;

public class AdError {
  public static final int NETWORK_ERROR_CODE = 1000;
  public static final int NO_FILL_ERROR_CODE = 1001;
  public static final int LOAD_TOO_FREQUENTLY_ERROR_CODE = 1002;
  public static final int SERVER_ERROR_CODE = 2000;
  public static final int INTERNAL_ERROR_CODE = 2001;
  public AdError(int errorCode, String errorMessage) { throw new RuntimeException("Stub!"); }
  public int getErrorCode() { throw new RuntimeException("Stub!"); }
  public String getErrorMessage() { throw new RuntimeException("Stub!"); }
}
