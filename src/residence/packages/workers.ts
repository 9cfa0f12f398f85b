// The package workers, loaded with the first package request (see bindings.ts). Every package
// record they log goes through the logger, which leaves out access codes and QR addresses.
import { call, put } from 'redux-saga/effects';

import { selectUserGuid } from '../../account';
import { toErrorValue, type ErrorValue } from '../../core/http';
import i18n from '../../core/i18n';
import { logger } from '../../core/logger';
import * as A from './slice';
import { PackageService } from './api';
import { PACKAGES_NOT_SET_UP, type PackageRecord, type PackagesState } from './types';
import { select } from '../state';

type StoreView = { packages: PackagesState } & Parameters<typeof selectUserGuid>[0];


/**
 * What a failed request stores: its answer when one came, else the failure itself; never the
 * cleared "", so the screens tell a failure by the state even when the failure has no text.
 */
const failureOf = (error: unknown): ErrorValue => {
  const failure = toErrorValue(error, 'answer or failure');
  return failure === '' ? { message: '' } : failure;
};

/** Packages are not set up in the community: the answer was no list. */
class NotSetUp extends Error {
  constructor() {
    super(i18n.t('packageServiceNotConfigure'));
    this.name = PACKAGES_NOT_SET_UP;
  }
}

export function* getPackagesSaga() {
  const { state, userGuid }: { state: PackagesState; userGuid?: string } = yield select((whole: StoreView) => ({
    state: whole.packages,
    userGuid: selectUserGuid(whole),
  }));
  const { deliveryCompany, ...filters } = state.filters;
  const body = { userGuid, ...filters };
  try {
    logger.info('PACKAGES_TEMP: Before retrieving Packages data from API -> ', state);
    const answer: unknown = yield call(PackageService._getPackages, body);
    logger.info('PACKAGES_TEMP: Get Packages data from API -> ', answer);
    yield put(A.setStatus(state.filters.status));
    yield put(A.setDeliveryCompany((deliveryCompany as string | undefined) ?? ''));
    if (!Array.isArray(answer)) {
      logger.error('PACKAGES: Packages have not been set up in this community. Invalid package list -> ', answer);
      throw new NotSetUp();
    }
    logger.info('PACKAGES_TEMP: Get Package list success -> ', answer);
    yield put(A.getPackagesSuccess(answer as PackageRecord[]));
  } catch (error) {
    // The state keeps plain data either way: the answer when one came, else the failure itself
    // (its message is the text); the screen turns it into words.
    const answer = error instanceof NotSetUp ? null : toErrorValue(error, 'answer');
    if (answer) {
      logger.error('PACKAGES_TEMP: Get Package list fail -> ', { errorResponse: answer });
      yield put(A.getPackagesFail(answer));
    } else {
      const failure = failureOf(error);
      logger.error('PACKAGES_TEMP: Get Package list fail -> ', { error: failure });
      yield put(A.getPackagesFail(failure));
    }
  }
}

export function* getPackageSaga(action: { payload: string }) {
  try {
    const answer: PackageRecord = yield call(PackageService._getPackage, action.payload);
    yield put(A.getPackageSuccess({ ...answer }));
  } catch (error) {
    yield put(A.getPackageFail(failureOf(error)));
  }
}

export function* markPackageCollectedSaga(action: { payload: string }) {
  try {
    const answer: unknown = yield call(PackageService._markCollected, action.payload);
    yield put(A.markPackageCollectedSuccess(answer && typeof answer === 'object' ? { ...answer } : answer));
  } catch (error) {
    yield put(A.markPackageCollectedFail(failureOf(error)));
  }
}

export function* rejectPackageSaga() {
  const selected: PackageRecord | null = yield select((whole: StoreView) => whole.packages.selectedPackage);
  if (!selected) {
    yield put(A.rejectPackageFail({ message: 'No package selected' }));
    return;
  }
  try {
    yield call(PackageService._changeStatus, { packageId: selected.packageId, status: 'Uncollected' });
    yield put(A.rejectPackageSuccess({ ...selected, status: 'Uncollected' }));
  } catch (error) {
    yield put(A.rejectPackageFail(failureOf(error)));
  }
}
