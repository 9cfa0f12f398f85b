import { createAlertRequests } from './requests';
import type { SystemAlertService } from './types';

// react-native-web's Alert does nothing: the alert is published for the app's host to draw.
const queue = createAlertRequests();

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons, options) => void queue.publish(title, message, buttons, options),
};

export const alertRequests = queue.requests;
export type * from './types';
