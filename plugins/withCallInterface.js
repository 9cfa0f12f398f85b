// Android's side of the call interface. The app rings through its own full-screen notification and
// call screen, and never shows a call through Android's calling account: so the call kit's
// connection service and its background messaging service (which the call kit's config plugin and
// manifest would add, the second one exported to every app without a permission) are taken out of
// the merged manifest, with the calling account's permissions (app.json blocks them). No activity
// shows over the lock screen by its manifest: the call and alarm screens ask for it at run time
// while they are shown (modules/lock-screen).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const UNUSED_SERVICES = [
  'io.wazo.callkeep.VoiceConnectionService',
  'io.wazo.callkeep.RNCallKeepBackgroundMessagingService',
];

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    AndroidConfig.Manifest.ensureToolsAvailable(config.modResults);
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    const services = Array.isArray(app.service) ? app.service : [];
    // An entry of the same name stops the call kit's plugin from adding its own (it runs after this one).
    app.service = [
      ...services.filter((item) => !UNUSED_SERVICES.includes(item.$['android:name'])),
      ...UNUSED_SERVICES.map((name) => ({
        $: { 'android:name': name, 'tools:node': 'remove' },
      })),
    ];
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    delete activity.$['android:showWhenLocked'];
    delete activity.$['android:turnScreenOn'];
    return config;
  });
