// Plain http reaches the building simulator on a development machine only. A development build
// keeps Expo's local-network exception on iOS (Android's debug manifest already allows cleartext
// for debug builds alone); any other build drops it and refuses cleartext on Android too.
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

module.exports = function withDevelopmentNetwork(config, { development } = {}) {
  config = withInfoPlist(config, (result) => {
    const transport = { ...(result.modResults.NSAppTransportSecurity ?? {}) };
    transport.NSAllowsArbitraryLoads = false;
    if (development) transport.NSAllowsLocalNetworking = true;
    else delete transport.NSAllowsLocalNetworking;
    result.modResults.NSAppTransportSecurity = transport;
    return result;
  });
  return withAndroidManifest(config, (result) => {
    const application = result.modResults.manifest.application?.[0];
    if (application && !development) application.$['android:usesCleartextTraffic'] = 'false';
    return result;
  });
};
