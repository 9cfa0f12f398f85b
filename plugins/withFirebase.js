// The push-messaging client's native set-up. The Firebase files of a building operator's project
// (google-services.json for Android, GoogleService-Info.plist for iOS) are given at build time;
// a build without them has no Firebase app, starts all the same and receives no pushes. The
// Firebase SDK for iOS builds as static frameworks, with or without the files.
const { withPlugins, withPodfileProperties } = require('expo/config-plugins');

module.exports = function withFirebase(config, { android, ios } = {}) {
  config = withPodfileProperties(config, (result) => {
    result.modResults['ios.useFrameworks'] = 'static';
    return result;
  });
  if (!android && !ios) return config;
  if (android) config.android = { ...config.android, googleServicesFile: android };
  if (ios) config.ios = { ...config.ios, googleServicesFile: ios };
  return withPlugins(config, ['@react-native-firebase/app']);
};
