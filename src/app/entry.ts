// The entry point. Loading the push binding loads the push-messaging client first; loading the
// bootstrap builds the store, runs the root saga and installs the interceptor.
import { push } from '../platform/push';
import bootstrap from './bootstrap';
import { configurePushNotification, configureVoipPushNotification } from '../calls/push';
import { AppRecord } from './appRecord';
import { devPage } from './devPages';

import { AppRegistry, Platform } from 'react-native';

configurePushNotification();
configureVoipPushNotification();

// The web build also draws development pages (the UI kit's gallery at "?gallery").
const page = devPage();

AppRegistry.registerComponent(AppRecord.name, () => page ?? bootstrap);

// Pushed calls, alarms and links are handled by the push module; this handler only notes the
// message on the (silenced) console.
push.setBackgroundMessageHandler(async (message) => {
  console.log('Message handled in the background!', message);
});

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRecord.name, { rootTag: document.getElementById('root') });
}
