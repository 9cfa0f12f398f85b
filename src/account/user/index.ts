export * from './actions';
export { default, initialState } from './reducer';
export type { UserState } from './reducer';
export { default as userSaga } from './saga';
export { callRefreshToken, saveUser } from './tokens';
export { currentLanguagePrefix, languagePrefix, SignInSettings } from './signIn';
export { getUserSuiteStatus, USER_SUITE_STATUS } from '../properties';
export type * from './types';
