// What the start loads and runs besides registering the root component. Loading the push binding
// loads the push-messaging client first; loading the bootstrap builds the store, runs the root saga
// and installs the interceptor.
import '../platform/push';
import bootstrap from './bootstrap';
import { configurePushNotification, configureVoipPushNotification } from '../calls/push';

export { bootstrap };

/** Sets up the push-messaging client and the VoIP pushes. */
export function configurePush(): void {
  configurePushNotification();
  configureVoipPushNotification();
}
