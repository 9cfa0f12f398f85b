// The community workers, loaded with the first request (./bindings.ts binds them).
import { call, put, select } from 'redux-saga/effects';

import { failureParts, toErrorValue } from '../../core/http';
import { logger } from '../../core/logger';
import { design as builtInDesign, setUserProperties } from '../services';
import * as A from './actions';
import type { CommunityAction, CommunityRecord } from './actions';
import { _getCommunityDesign, _getCommunityDetails } from './api';
import { _getSelectedCommunityGuid } from './selectedCommunity';

// A resident without a community is answered 404: known by the answer's status, never by the
// HTTP client's wording of it.
const isNotFound = (failure: unknown): boolean => failureParts(failure).status === 404;

/**
 * Loads the resident's communities, stores them, then passes the primary one to setUserProperties.
 * Every path through the request puts a success or a fail action, either of which clears the
 * loading flag.
 */
export function* getCommunityDetailsSaga(action: CommunityAction<string | undefined>) {
  try {
    // Without a payload the body is just type and name; the value key is left out rather than sent
    // as undefined. Any other payload, an empty string included, is sent.
    const body = { type: 'User', name: 'empty', ...(action.payload !== undefined ? { value: action.payload } : {}) };
    const communities: unknown = yield call(_getCommunityDetails, body);
    logger.info('COMMUNITY: Get Community Details ->', communities);
    if (Array.isArray(communities) && communities.length > 0) {
      yield put(A.getCommunityDetailsSuccess({ communities }));
      // Repeats the reducer's test for the primary community, so both must change together or the
      // user properties will describe another community than the selected one.
      const primary = (communities as CommunityRecord[]).find((community) => community?.isPrimaryCommunity === true);
      logger.info('COMMUNITY: Get Primary Community ->', primary);
      if (primary) {
        yield call(setUserProperties, {
          community_guid: primary.communityGuid,
          community_name: primary.communityName ?? null,
        });
      }
    } else {
      logger.warning('COMMUNITY: Failed to get community details');
      // An outcome rather than a failure, kept so that it differs from no error at all.
      yield put(A.getCommunityDetailsFail({ error: { message: 'No community details' } }));
    }
  } catch (error) {
    const message = 'COMMUNITY: Failed to get community details. Error -> ';
    // A 404 is an expected answer here and is logged as information, yet the fail action still
    // follows.
    if (isNotFound(error)) logger.info(message, { error });
    else logger.error(message, { error });
    yield put(A.getCommunityDetailsFail({ error: toErrorValue(error) }));
  }
}

export function* getCommunityDesignSaga() {
  try {
    const communityGuid: string | undefined = yield select(_getSelectedCommunityGuid);
    const design: unknown = yield call(_getCommunityDesign, communityGuid);
    // Any falsy document, such as null or an empty string, falls back to the built-in design.
    yield put(A.getCommunityDesignSuccess({ design: design || builtInDesign }));
  } catch (error: any) {
    // Both actions are needed: the success stores the built-in design so there is one to show, and
    // the fail then records the error without touching that design.
    yield put(A.getCommunityDesignSuccess({ design: builtInDesign }));
    yield put(A.getCommunityDesignFail({ error: toErrorValue(error, 'answer or failure') }));
  }
}
