// The visitor-pass list workers, loaded with the first list request (./bindings binds them).
import { call, put } from 'redux-saga/effects';

import { selectSuiteId } from '../../account';
import { toErrorValue } from '../../core/http/errors';
import { logger } from '../../core/logger';
import { _getVisitorPassInviteList, _getVisitorPassList } from './api';
import * as A from './slice';
import type { VisitorInvitationRecord, VisitorPassRecord } from './types';
import { select } from '../state';

/**
 * Sorting on Id in descending order puts the highest ids on the first page, the one page both
 * workers ask for.
 */
const ORDER_NEWEST_FIRST = [{ field: 'Id', ascending: false }];

/** The suite's id; without a suite the load fails like any other. */
function* suiteId() {
  const id: string | number | undefined = yield select(selectSuiteId);
  // The empty forms are tested one by one, so a numeric id of 0 still passes. The throw travels
  // through the caller's call(suiteId) into its catch, which turns it into the fail action before
  // any request is sent.
  if (id === undefined || id === null || id === '') throw new Error('No suite is selected');
  return id;
}

/**
 * Asks for a single page of up to 200 passes, with no loop for further pages.
 */
export function* getVisitorPassListSaga() {
  try {
    const id: string | number = yield call(suiteId);
    const answer: { data: { items: VisitorPassRecord[] } } = yield call(_getVisitorPassList, {
      orderByList: ORDER_NEWEST_FIRST,
      page: 1,
      pageSize: 200,
      dwellingIds: [id],
    });
    const items = answer.data?.items;
    // A missing list is thrown into the catch below, while an empty array counts as success.
    if (!Array.isArray(items)) throw new Error('The pass list answer holds no items');
    yield put(A.getVisitorPassSuccess(items));
  } catch (error) {
    logger.error('Get visitor pass failed: ', { error: toErrorValue(error) });
    yield put(A.getVisitorPassFail(toErrorValue(error)));
  }
}

export function* getVisitorInviteListSaga() {
  try {
    const id: string | number = yield call(suiteId);
    // This request takes one id in dwellingId, where the pass list takes an array in dwellingIds.
    const answer: { data: { invitations: VisitorInvitationRecord[] } } = yield call(_getVisitorPassInviteList, {
      orderByList: ORDER_NEWEST_FIRST,
      pageSize: 100,
      page: 1,
      dwellingId: id,
    });
    const invitations = answer.data?.invitations;
    if (!Array.isArray(invitations)) throw new Error('The invitation list answer holds no invitations');
    yield put(A.getVisitorInvitesSuccess(invitations));
  } catch (error) {
    logger.error('Get visitor invites failed: ', { error: toErrorValue(error) });
    yield put(A.getVisitorInvitesFail(toErrorValue(error)));
  }
}
