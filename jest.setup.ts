// Shared set-up of the app's Jest projects.
import Constants from 'expo-constants';

// Jest has no ad SDK: unless a test says otherwise, the app runs on the test ads, as on the web.
const expoConfig = Constants.expoConfig;
if (expoConfig) {
  const bundled = (expoConfig.extra?.settings ?? {}) as Record<string, string>;
  expoConfig.extra = { ...expoConfig.extra, settings: { ADS_PROVIDER: 'test', ...bundled } };
}
