import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';
import type { UserState } from './reducer';

export * from './actions';
export { default, default as userReducer, initialState as userInitialState } from './reducer';
export type { UserState } from './reducer';
export { default as userSaga } from './saga';
export { callRefreshToken, saveUser } from './tokens';
export { currentLanguagePrefix, languagePrefix, SignInSettings } from './signIn';
export { getUserSuiteStatus, USER_SUITE_STATUS } from '../properties';
export type * from './types';

export const UserActionType = typeConstantTable(actions);
export const selectUser = (state: { user: UserState }) => state.user.user;
export const selectSessionLoaded = (state: { user: UserState }) => state.user.sessionLoaded;
