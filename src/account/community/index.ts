export * from './actions';
export { default, initialState } from './reducer';
export type { CommunityState } from './reducer';
export { default as communitySaga } from './saga';
export { _getSelectedCommunityGuid } from './selectedCommunity';
