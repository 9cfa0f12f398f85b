import type { UserState } from './reducer';

export const selectUser = (state: { user: UserState }) => state.user.user;
export const selectSessionLoaded = (state: { user: UserState }) => state.user.sessionLoaded;
