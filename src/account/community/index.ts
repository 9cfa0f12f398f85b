/*
 * Gathers the community feature's public surface, and builds its action-type table from the whole
 * actions module, creators included, so new constants need no listing here.
 */
import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';

export { cleanCommunityDetails, getCommunityDetails, getCommunityDetailsFail, getCommunityDetailsSuccess } from './actions';
export { default as communityReducer } from './reducer';
export type { CommunityState } from './reducer';
export { default as communitySaga } from './bindings';
export { _getSelectedCommunityGuid } from './selectedCommunity';

export const CommunityActionType = typeConstantTable(actions);
