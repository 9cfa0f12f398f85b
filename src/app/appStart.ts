// What the start loads and runs besides registering the root component. Loading the push binding
// loads the push-messaging client first; loading the bootstrap builds the store, runs the root saga
// and installs the interceptor.
import { push } from '../platform/push';
import { logger } from '../core/logger';
import bootstrap from './bootstrap';
import { configurePushNotification, configureVoipPushNotification } from '../calls/push';

export { bootstrap };

/**
 * Sets up the push-messaging client and the VoIP pushes. Neither stops the start: a build without
 * a push-messaging service (no Firebase files) or a step that fails is logged once, and the app
 * goes on without those pushes.
 */
export function configurePush(): void {
  try {
    if (push.available()) configurePushNotification();
    else logger.warning('PUSH NOTIFICATION: no push-messaging service in this build; pushes are off');
  } catch (error) {
    logger.error('PUSH NOTIFICATION: could not set up the push-messaging client', { error });
  }
  try {
    configureVoipPushNotification();
  } catch (error) {
    logger.error('VOIP NOTIFICATION: could not set up the VoIP pushes', { error });
  }
}
