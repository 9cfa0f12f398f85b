// The push-messaging client's native set-up. The Firebase files of a building operator's project
// (google-services.json for Android, GoogleService-Info.plist for iOS) are given at build time;
// a build without them has no Firebase app, starts all the same and receives no pushes.
// The Firebase pods are autolinked into every iOS build, with or without the files, and they build
// one way only: as static frameworks resolved by CocoaPods. React Native offers Swift Package
// Manager, which the Firebase pods would take, and their install stops on SPM with static linkage;
// so every Podfile turns SPM off for them: the library's own flag, before the first target, under the
// library plugin's own tag (its plugin, applied where the files are given, writes the same block).
const { CodeGenerator, withPlugins, withPodfile, withPodfileProperties } = require('expo/config-plugins');

const FIREBASE_IOS = { ios: { disableSPM: true } };

const withoutFirebaseSPM = (config) =>
  withPodfile(config, (result) => {
    result.modResults.contents = CodeGenerator.mergeContents({
      src: result.modResults.contents,
      newSrc: '$RNFirebaseDisableSPM = true',
      tag: '@react-native-firebase/app-disableSPM',
      anchor: /prepare_react_native_project!/,
      offset: 1,
      comment: '#',
    }).contents;
    return result;
  });

module.exports = function withFirebase(config, { android, ios } = {}) {
  config = withPodfileProperties(config, (result) => {
    result.modResults['ios.useFrameworks'] = 'static';
    return result;
  });
  config = withoutFirebaseSPM(config);
  if (!android && !ios) return config;
  if (android) config.android = { ...config.android, googleServicesFile: android };
  if (ios) config.ios = { ...config.ios, googleServicesFile: ios };
  return withPlugins(config, [['@react-native-firebase/app', FIREBASE_IOS]]);
};
