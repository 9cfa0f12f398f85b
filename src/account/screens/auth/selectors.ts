import type { Dispatch } from '@reduxjs/toolkit';
import type { UserState } from '../../user';

/** The parts of the application state the sign-in screens read. */
export interface AuthScreensState {
  user: UserState;
  netInfo: { isInternetReachable: boolean | null };
  remoteConfig: { privacyUrl: unknown; termsUrl: unknown };
}

export const selectUserState = (state: AuthScreensState) => state.user;
export const selectSignedInUser = (state: AuthScreensState) => state.user.user;
/** A sign-in or a session load runs. */
export const selectSignInLoading = (state: AuthScreensState) =>
  Boolean(state.user.isLoading.login || state.user.isLoading.session);
export const selectLogoutLoading = (state: AuthScreensState) => Boolean(state.user.isLoading.logout);
export const selectInternetReachable = (state: AuthScreensState) => state.netInfo.isInternetReachable;
export const selectLegalAddresses = (state: AuthScreensState) => ({
  privacyUrl: state.remoteConfig.privacyUrl,
  termsUrl: state.remoteConfig.termsUrl,
});

/** The store's dispatch as the sign-in screens use it. */
export type AuthDispatch = Dispatch<{ type: string; payload?: unknown }>;
