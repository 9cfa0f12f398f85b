import { Alert } from 'react-native';

import { createAlertRequests } from './requests';
import type { SystemAlertService } from './types';

export const systemAlert: SystemAlertService = {
  alert: (title, message, buttons, { cancelable = false } = {}) => {
    Alert.alert(title, message, buttons, { cancelable });
    // React Native offers no way to close a system alert: it stays until the resident answers it.
    return { dismiss: () => undefined };
  },
};

/** Natively the system draws its alerts: nothing is ever published here. */
export const alertRequests = createAlertRequests().requests;
export type * from './types';
