import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';
import type { CommunityState } from './reducer';

export * from './actions';
export { default, default as communityReducer, initialState as communityInitialState } from './reducer';
export type { CommunityState } from './reducer';
export { default as communitySaga } from './watchers';
export { _getSelectedCommunityGuid } from './selectedCommunity';

export const CommunityActionType = typeConstantTable(actions);
export const selectCommunityName = (state: { community: CommunityState }) =>
  state.community.selectedCommunity?.communityName ?? '';
