// The dwelling workers, loaded with the first request (./bindings.ts binds them).
import { call, put, select } from 'redux-saga/effects';

import { failureParts, toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { WidgetModule } from '../../platform/widget';
import { cleanBranding } from '../customization';
import { cleanCommunityDetails } from '../community';
import { cleanSuiteData, connectMqtt, disconnectMqtt, SecStorage, SecStorageKeys, userDisconnectedFromHub } from '../services';
// The user feature's workers put this feature's clean-up (through its index), so the sign-out
// request is taken from the user's action table directly to keep the import graph acyclic.
import { logout } from '../user/actions';
import * as A from './actions';
import type { DwellingRecord, FacilityRecord } from './actions';
import { _getAvailableFacilities, _getDwellings, _moveOutResident } from './api';

/**
 * Only the parts of the store these workers read; IoT may be absent.
 */
type State = {
  user: { user: { userGuid: string } | null };
  properties: { suite: DwellingRecord | null };
  IoT?: { groupId?: string | null };
};

/**
 * Starts a write without holding up the saga and swallows its rejection, which would otherwise be
 * reported as unhandled.
 */
const unawaited = (write: () => Promise<unknown>) => {
  write().catch(() => undefined);
};

/** A failure that says nothing about the resident's dwelling: no answer, or a server error. */
const isTransient = (failure: unknown): boolean => {
  // No status or a 503 counts as transient and keeps the suite; a 404 doesn't, so the suite is
  // cleared.
  const { status } = failureParts(failure);
  return status === undefined || status >= 500;
};

/**
 * Loads the dwellings of the signed-in user, puts the first into the state and then copies its
 * building id to secure storage and the widget. Each way out puts a success or a failure, which
 * ends the loading flag.
 */
export function* getPropertiesSaga() {
  const user: State['user']['user'] = yield select((state: State) => state.user.user);
  if (!user) {
    yield put(A.getPropertiesFail({ error: 'No valid user' }));
    return;
  }
  try {
    const answer: { dwellings?: DwellingRecord[] } | null = yield call(_getDwellings, {
      userIds: [user.userGuid],
      types: ['Suite'],
    });
    // An answer without dwellings is a failure without keepSuite, so the reducer clears the suite
    // and getUserSuiteStatus gives MovedOut.
    if (!answer || !Array.isArray(answer.dwellings) || answer.dwellings.length === 0) {
      logger.warning('PROPERTIES: Failed to retrieve dwellings data', answer);
      yield put(A.getPropertiesFail({ error: 'Failed to retrieve dwellings data' }));
      return;
    }
    // Only the first dwelling is used; others in the answer are ignored.
    const [dwelling] = answer.dwellings;
    yield put(A.getPropertiesSuccess(dwelling));
    logger.info('PROPERTIES: Dwellings data retrieved ->', answer);
    // Compared value by value rather than by truthiness, so a numeric id of 0 passes and is stored
    // as '0'.
    if (dwelling.propertyId !== undefined && dwelling.propertyId !== null && dwelling.propertyId !== '') {
      const buildingId = String(dwelling.propertyId);
      // The suite is already in the state here, so a rejected write doesn't turn the load into a
      // failure.
      unawaited(() => SecStorage.setItem(SecStorageKeys.BUILDING_ID, buildingId));
      unawaited(() => WidgetModule.setEncryptedData('BUILDING_ID', buildingId));
    } else {
      logger.warning('PROPERTIES: Invalid buildingId');
    }
  } catch (error) {
    logger.error('PROPERTIES: Failed to retrieve properties', { error });
    // Without network or on a server error the suite restored at start stays in use.
    yield put(A.getPropertiesFail({ error: toErrorValue(error), ...(isTransient(error) ? { keepSuite: true } : {}) }));
  }
}

/**
 * Works from the suite in the state, so the properties must be loaded first; without a suite the
 * list becomes empty rather than failed.
 */
export function* getFacilitiesSaga() {
  try {
    const suite: DwellingRecord | null = yield select((state: State) => state.properties.suite);
    if (!suite) {
      yield put(A.getFacilitiesSuccess([]));
      return;
    }
    const building: { facilities: FacilityRecord[] } = yield call(_getAvailableFacilities, suite.propertyId as string);
    // Thrown into the catch below, so a malformed answer leaves the former facility list in place.
    if (!Array.isArray(building?.facilities)) throw new Error('The building answer holds no facilities');
    // Strict comparison: a facility whose flag is missing, or is the text 'true', is left out.
    yield put(A.getFacilitiesSuccess(building.facilities.filter((facility) => facility?.dwellingGuestAccessible === true)));
  } catch (error) {
    yield put(A.getFacilitiesFail({ error: toErrorValue(error) }));
  }
}

/**
 * Reports the move-out to the server and, only once that succeeds, clears the suite, community,
 * hub and branding data and signs the user out. A failed request skips the clean-up.
 */
export function* moveOutResidentSaga() {
  // Taken before the clean-up, which empties the suite; the catch also needs this copy's groupId
  // to reconnect.
  const { user, properties, IoT }: State = yield select((state: State) => state);
  disconnectMqtt();
  try {
    const dwellingId = properties.suite?.id;
    // Without a suite id the dwellingId field is left out instead of being sent as null.
    yield call(_moveOutResident, {
      userId: user.user?.userGuid as string,
      ...(dwellingId !== undefined && dwellingId !== null ? { dwellingId } : {}),
    });
    yield put(cleanSuiteData({ isRegistaringHub: true }));
    yield put(cleanCommunityDetails());
    yield put(userDisconnectedFromHub(true));
    // Resets the whole properties state, the move-out flag included; moveoutSuccess comes last and
    // finds the suite already gone.
    yield put(A.cleanProperties());
    yield put(cleanBranding());
    yield put(logout());
    yield put(A.moveoutSuccess());
  } catch (error: any) {
    // Ends the move-out flag and keeps the suite, so the resident can try again.
    yield put(A.moveoutFail({ error: toErrorValue(error) }));
    // The resident is still in the suite: live device reports resume.
    if (IoT?.groupId) yield put(connectMqtt({ topic: `/group/${IoT.groupId}` }));
  }
}
