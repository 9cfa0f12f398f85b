// The account feature's entry for the composition root and the other features: the states and
// sagas the store mounts, and the actions, selectors and types the others take. It holds no
// screen (the screens are in ./screens) and loads in plain node.
export {
  LOGOUT_SUCCESS,
  callRefreshToken,
  loadSession,
  reloadSavedToken,
  setAuthCancelled,
  userReducer,
  userSaga,
  validateEmailToken,
} from './user';
export type { EmailTokenParams } from './user';
export { _getSelectedCommunityGuid, communityReducer, communitySaga, getCommunityDetails } from './community';
export type { CommunityState } from './community';
export {
  GET_PROPERTIES_SUCCESS,
  USER_SUITE_STATUS,
  getFacilities,
  getProperties,
  getUserSuiteStatus,
  propertiesReducer,
  propertySaga,
} from './properties';
export type { FacilityRecord } from './properties';
export { customizationReducer, customizationSaga, getStartUpItems } from './customization';
export { clearDeepLink, getNotifications, notificationsReducer, notificationsSaga, setDeepLink } from './notifications';
export { startupSaga } from './startup';
// The reads of the account states that the other features take (src/app takes its own from the
// selectors modules).
export { selectSessionLoaded, selectUser, selectUserGuid } from './user/selectors';
export { selectCommunityLoading } from './community/selectors';
export { selectBuildingId, selectFacilityList, selectSuite, selectSuiteId } from './properties/selectors';
export { selectHomeDesign, selectIcons, selectLightDark, selectLogo } from './customization/selectors';
export { selectDeepLink } from './notifications/selectors';
export { setHubServices } from './services';
