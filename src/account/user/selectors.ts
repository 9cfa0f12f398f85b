import type { UserState } from './reducer';
import type { StoreState } from '../../core/store/featureState';

/** The part of the store state a selector reads: the user fields it names. */
type Reads<K extends keyof UserState> = { user: Pick<UserState, K> };

/** The signed-in resident; null before a sign-in. */
export const selectUser = (state: StoreState) => (state as Reads<'user'>).user?.user ?? null;
/** The signed-in resident's id; undefined before a sign-in. */
export const selectUserGuid = (state: StoreState): string | undefined => (state as Reads<'user'>).user?.user?.userGuid;
export const selectSessionLoaded = (state: StoreState) => (state as Reads<'sessionLoaded'>).user.sessionLoaded;
export const selectIsInitializing = (state: Reads<'isInitializing'>) => state.user.isInitializing;
export const selectSessionError = (state: Reads<'error'>): unknown => state.user.error?.session;
export const selectLoginLoading = (state: Reads<'isLoading'>) => Boolean(state.user.isLoading?.login);
export const selectLogoutLoading = (state: Reads<'isLoading'>): boolean | undefined => state.user.isLoading?.logout;
export const selectIsAuthCancelled = (state: Reads<'isAuthCancelled'>) => state.user.isAuthCancelled;
export const selectTokenReloaded = (state: Reads<'tokenReloaded'>) => state.user.tokenReloaded;
export const selectIsValidatingEmailToken = (state: Reads<'isValidatingEmailToken'>) => state.user.isValidatingEmailToken;
