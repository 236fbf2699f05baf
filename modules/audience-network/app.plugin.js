/**
 * Config plugin of the AudienceNetwork module (the module itself is autolinked from `modules/`,
 * and its build.gradle brings the SDK).
 *
 * The SDK caches ad media through a local proxy on 127.0.0.1 over plain http, which Android
 * blocks by default. The app gets a network security config that allows cleartext to that
 * address only; release builds otherwise speak https only, and debug builds keep React
 * Native's cleartext allowance (Metro) through an overlay of the same resource.
 */
const fs = require('fs');
const path = require('path');
const { AndroidConfig, withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const RESOURCE = 'network_security_config';

/** Source sets of the app module, and whether each allows cleartext beyond the SDK's proxy. */
const SOURCE_SETS = [
  ['main', false],
  ['debug', true],
  ['debugOptimized', true],
];

function networkSecurityConfigXml(cleartextEverywhere) {
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="${cleartextEverywhere}" />
  <domain-config cleartextTrafficPermitted="true">
    <domain includeSubdomains="true">127.0.0.1</domain>
  </domain-config>
</network-security-config>
`;
}

/** Points the application at the config (on API 24+ it overrides `usesCleartextTraffic`). */
function setNetworkSecurityConfig(manifest) {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  application.$['android:networkSecurityConfig'] = `@xml/${RESOURCE}`;
  return manifest;
}

/** Writes the config of each source set under `<androidDir>/app/src/<set>/res/xml/`. */
function writeNetworkSecurityConfigs(androidDir) {
  for (const [sourceSet, cleartextEverywhere] of SOURCE_SETS) {
    const dir = path.join(androidDir, 'app', 'src', sourceSet, 'res', 'xml');
    fs.mkdirSync(dir, { recursive: true });
    fs.writeFileSync(path.join(dir, `${RESOURCE}.xml`), networkSecurityConfigXml(cleartextEverywhere));
  }
}

function withAudienceNetwork(config) {
  config = withAndroidManifest(config, (mod) => {
    setNetworkSecurityConfig(mod.modResults);
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      writeNetworkSecurityConfigs(mod.modRequest.platformProjectRoot);
      return mod;
    },
  ]);
}

module.exports = withAudienceNetwork;
module.exports.setNetworkSecurityConfig = setNetworkSecurityConfig;
module.exports.writeNetworkSecurityConfigs = writeNetworkSecurityConfigs;
