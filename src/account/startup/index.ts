// Stand-in of the start-up (theme) workflow until the account feature lands; it has no state.
export function* startupSaga() {}
