// Android has no media-only cleartext switch (unlike iOS' NSAllowsArbitraryLoadsForMedia).
// Broadcasters' live streams are often plain http, from hosts that are not known when the app is
// built, and the catalogue serves its image folder over plain http too. So the app's network
// security config permits cleartext traffic; the catalogue's JSON itself is only requested over
// https by the app's own code.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod } = require('expo/config-plugins');

const CONFIG_NAME = 'network_security_config';

function networkSecurityConfig(catalogueHost) {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Cleartext is permitted because live TV streams are often plain http from hosts unknown at
     build time, and the catalogue (${catalogueHost}) serves its images over http. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true">
    <trust-anchors>
      <certificates src="system" />
    </trust-anchors>
  </base-config>
</network-security-config>
`;
}

module.exports = function withCleartextMedia(config, { catalogueHost }) {
  config = withDangerousMod(config, [
    'android',
    async (cfg) => {
      const dir = path.join(cfg.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, `${CONFIG_NAME}.xml`), networkSecurityConfig(catalogueHost));
      return cfg;
    },
  ]);
  return withAndroidManifest(config, (cfg) => {
    const application = cfg.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = `@xml/${CONFIG_NAME}`;
    }
    return cfg;
  });
};
