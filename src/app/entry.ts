// The entry point. Loading the push binding loads the push-messaging client first; loading the
// bootstrap builds the store, runs the root saga and installs the interceptor.
import { push } from '../platform/push';
import bootstrap from './bootstrap';
import { configurePushNotification, configureVoipPushNotification } from '../calls/push';
import { AppRecord } from './appRecord';

import { AppRegistry, Platform } from 'react-native';

configurePushNotification();
configureVoipPushNotification();

// The web build also draws the UI kit's gallery page, at "?gallery" (a development aid).
const showKitGallery =
  Platform.OS === 'web' && typeof window !== 'undefined' && new URLSearchParams(window.location.search).has('gallery');

AppRegistry.registerComponent(AppRecord.name, () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  showKitGallery ? require('../ui/gallery/KitGallery').KitGallery : bootstrap,
);

// Pushed calls, alarms and links are handled by the push module; this handler only notes the
// message on the (silenced) console.
push.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRecord.name, { rootTag: document.getElementById('root') });
}
