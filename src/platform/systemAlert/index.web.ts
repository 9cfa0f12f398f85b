import { createAlertRequests } from './requests';
import type { SystemAlertService } from './types';

// react-native-web's Alert does nothing: the alert is published for the app's host to draw.
const queue = createAlertRequests();

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons, options) => {
    const { id } = queue.publish(title, message, buttons, options);
    return { dismiss: () => queue.requests.close(id) };
  },
};

export const alertRequests = queue.requests;
export type * from './types';
