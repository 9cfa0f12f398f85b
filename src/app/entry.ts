// The entry point. Loading the push binding loads the push-messaging client first; loading the
// bootstrap builds the store, runs the root saga and installs the interceptor.
import '../platform/push';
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

// Pushed calls, alarms and links are handled by the push module, which also installs the handler
// of pushes received in the background (a call push then rings a killed Android app).

if (Platform.OS === 'web') {
  AppRegistry.runApplication(AppRecord.name, { rootTag: document.getElementById('root') });
}
