// The notification workers, loaded with the first request (./bindings.ts binds them).
import { call, put } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import { _getWallpadNotifications } from '../services';
import * as A from './actions';
import { _deleteDevice, _getNotificationConfigurations, _setNotificationConfigurations } from './api';

/**
 * All fields are optional because the answer's body is cast to this type without a full check.
 */
type ServiceEntry = { service?: string; config?: { methods?: string[] } };

/** The enabled channels of the service "default"; an answer without that entry is a failure. */
const defaultMethods = (body: unknown): string[] => {
  // A body that isn't an array counts as having no entry, and `?.` steps over null items; the
  // first match is taken.
  const entry = Array.isArray(body) ? (body as ServiceEntry[]).find((item) => item?.service === 'default') : undefined;
  if (!entry) throw new Error('No "default" notification configuration in the answer');
  // An entry without methods means no channel is enabled and gives []; only a missing entry
  // throws.
  return entry.config?.methods ?? [];
};

/**
 * Both outcomes put an action, since the reducer's isLoading stays true until a success or failure
 * arrives.
 */
export function* getNotificationsSaga() {
  try {
    const notifications: A.NotificationRecord[] = yield call(_getWallpadNotifications);
    yield put(A.getNotificationsSuccess({ notifications }));
  } catch (error) {
    yield put(A.getNotificationsFail(toErrorValue(error)));
  }
}

// No request exists for removing one notice at the server.
export function* deleteNotificationSaga() {}

/**
 * Takes only the user's id from the action; _deleteDevice adds the mobile UUID itself. A failure
 * goes to removeDeviceError, apart from the error of the notices.
 */
export function* deleteDeviceSaga(action: A.NotificationsAction<{ userGuid: string }>) {
  try {
    yield call(_deleteDevice, action.payload?.userGuid);
    yield put(A.deleteDeviceSuccess());
  } catch (error) {
    yield put(A.deleteDeviceFail(toErrorValue(error)));
  }
}

export function* getNotificationConfigurationsSaga() {
  try {
    const response: { data: unknown } = yield call(_getNotificationConfigurations);
    // Reading the body inside the try sends a malformed answer down the same failure path as a
    // failed request.
    yield put(A.getNotificationConfigurationsSuccess(defaultMethods(response.data)));
  } catch (error) {
    yield put(A.getNotificationConfigurationsFailure(toErrorValue(error)));
  }
}

/**
 * The state takes the channels from the answer, not from the request: if ['SMS', 'PUSH'] is sent
 * and the answer lists ['SMS'], the state holds ['SMS'].
 */
export function* setNotificationConfigurationsSaga(action: A.NotificationsAction<string[]>) {
  try {
    const response: { data: unknown } = yield call(_setNotificationConfigurations, action.payload);
    yield put(A.setNotificationConfigurationsSuccess(defaultMethods(response.data)));
  } catch (error) {
    yield put(A.setNotificationConfigurationsFailure(toErrorValue(error)));
  }
}
