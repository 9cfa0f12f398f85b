// Android's side of a call on a locked phone. The calling account's connection service carries the
// app's own name (the call interface's plugin names it after itself), and the main activity shows
// over the lock screen and turns the screen on, so that a call's full-screen notification opens the
// call screen without the phone being unlocked first (Android 14 also needs the full-screen-intent
// permission, which the app's configuration declares).
const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

const SERVICE = 'io.wazo.callkeep.VoiceConnectionService';

module.exports = (config) =>
  withAndroidManifest(config, (config) => {
    const app = AndroidConfig.Manifest.getMainApplicationOrThrow(config.modResults);
    app.service = Array.isArray(app.service) ? app.service : [];
    let service = app.service.find((item) => item.$['android:name'] === SERVICE);
    if (!service) {
      service = {
        $: {
          'android:name': SERVICE,
          'android:exported': 'true',
          'android:permission': 'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
          'android:foregroundServiceType': 'phoneCall',
        },
        'intent-filter': [{ action: [{ $: { 'android:name': 'android.telecom.ConnectionService' } }] }],
      };
      app.service.push(service);
    }
    service.$['android:label'] = '@string/app_name';
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(config.modResults);
    activity.$['android:showWhenLocked'] = 'true';
    activity.$['android:turnScreenOn'] = 'true';
    return config;
  });
