// The access-control workers, loaded with the first access request (./bindings binds them).
import { Platform } from 'react-native';
import { call, put } from 'redux-saga/effects';

import { toErrorValue } from '../../core/http';
import i18n from '../../core/i18n';
import { logger } from '../../core/logger';
import { SecStorage, SecStorageKeys } from '../../core/secStorage';
import { registerSuccess } from '../../core/success';
import { WidgetModule } from '../../platform/widget';
import * as T from './actions';
import {
  _activateAccessPoint,
  _getAvailableAccessPoints,
  _getFavouriteAccessPoints,
  _getGarageAccessPoints,
  _toggleFavouriteAccessPoint,
} from './api';
import type { AccessControlAction, AccessPointRecord, FavouritesAnswer } from './types';

/** The log context of a load: the building only. */
const loadContext = (payload: T.PropertyPayload) => ({ propertyGuid: payload?.propertyGuid });

export function* getAvailableAccessControlsSaga({ payload }: AccessControlAction<T.PropertyPayload>) {
  try {
    const { accessPoints }: { accessPoints: AccessPointRecord[] } = yield call(_getAvailableAccessPoints, payload);
    if (!Array.isArray(accessPoints)) throw new Error('The access points answer holds no list');
    if (accessPoints.length === 0) logger.error('ACCESS_CONTROL_RETURNED_ZERO', loadContext(payload));
    yield put(T.getAvailableAccessPointsSuccess({ accessPoints }));
  } catch (error) {
    yield put(T.getAvailableAccessPointsFail({ error: toErrorValue(error) }));
  }
}

export function* getGarageAccessControlsSaga({ payload }: AccessControlAction<T.PropertyPayload>) {
  try {
    const { garageDoors }: { garageDoors: AccessPointRecord[] } = yield call(_getGarageAccessPoints, payload);
    if (!Array.isArray(garageDoors)) throw new Error('The garage doors answer holds no list');
    if (garageDoors.length === 0) logger.error('GARAGE_ACCESS_CONTROL_RETURNED_ZERO', loadContext(payload));
    yield put(T.getGarageDoorAccessPointsSuccess({ garageDoors }));
  } catch {
    yield put(T.getGarageDoorAccessPointsFail({ error: i18n.t('accessControlNoAccessPoints') }));
  }
}

/**
 * Loads the favourites with the given body, stores them, then keeps the widget's door list:
 * the encrypted store first (awaited), then on Android the widget (not awaited). An answer
 * without a list is a failed load: neither the state's list nor the door list changes.
 */
export function* loadFavourites(body: T.PropertyPayload | T.TogglePayload) {
  try {
    const { favouriteAccessPoints }: { favouriteAccessPoints: FavouritesAnswer } = yield call(
      _getFavouriteAccessPoints,
      body,
    );
    const doors = favouriteAccessPoints?.accessPoints;
    if (!Array.isArray(doors)) throw new Error('The favourites answer holds no accessPoints list');
    yield put(T.getFavouriteAccessPointsSuccess({ favouriteAccessPoints }));
    const doorsList = JSON.stringify(doors);
    yield call([SecStorage, SecStorage.setItem], SecStorageKeys.DOORS_LIST, doorsList);
    if (Platform.OS === 'android') {
      WidgetModule.setEncryptedData(SecStorageKeys.DOORS_LIST, doorsList).catch(() => undefined);
    }
  } catch (error) {
    yield put(T.getFavouriteAccessPointsFailure({ error: toErrorValue(error) }));
  }
}

export function* getFavouriteAccessPointsSaga({ payload }: AccessControlAction<T.PropertyPayload>) {
  yield call(loadFavourites, payload);
}

export function* toggleFavouriteAccessPointSaga({ payload }: AccessControlAction<T.TogglePayload>) {
  const accessPointGuid = payload?.accessPoint?.guid;
  try {
    yield call(_toggleFavouriteAccessPoint, { userGuid: payload.userGuid, accessPointGuid });
    yield put(T.toggleFavouriteAccessPointSuccess({ accessPoint: payload.accessPoint }));
  } catch (error) {
    yield put(T.toggleFavouriteAccessPointFailure({ error: toErrorValue(error), accessPointGuid }));
    return;
  }
  // The reload belongs to the toggle: it raises no loading flag, and a new toggle cancels it.
  yield call(loadFavourites, payload);
}

export function* activateAccessPointSaga({ payload }: AccessControlAction<T.ActivatePayload>) {
  try {
    yield call(_activateAccessPoint, payload);
    yield put(T.activateAccessPointSuccess({ accessPointGuid: payload.accessPointGuid, activating: true }));
    yield put(registerSuccess());
  } catch (error) {
    yield put(T.activateAccessPointFail({ error: toErrorValue(error, 'status and body'), accessPointGuid: payload.accessPointGuid }));
  }
}
