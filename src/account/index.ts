// The account feature's entry for the composition root and the other features: the states and
// sagas the store mounts, and the actions, selectors and types the others take. It holds no
// screen (the screens are in ./screens) and loads in plain node.
export {
  LOGOUT_SUCCESS,
  callRefreshToken,
  loadSession,
  reloadSavedToken,
  selectIsAuthCancelled,
  selectIsInitializing,
  selectIsValidatingEmailToken,
  selectLoginLoading,
  selectLogoutLoading,
  selectSessionError,
  selectSessionLoaded,
  selectTokenReloaded,
  selectUser,
  selectUserGuid,
  setAuthCancelled,
  userReducer,
  userSaga,
  validateEmailToken,
} from './user';
export type { EmailTokenParams } from './user';
export {
  _getSelectedCommunityGuid,
  communityReducer,
  communitySaga,
  getCommunityDetails,
  selectCommunityLoading,
  selectCommunityName,
  selectGetCommunitySuccess,
} from './community';
export type { CommunityState } from './community';
export {
  GET_PROPERTIES_SUCCESS,
  USER_SUITE_STATUS,
  getFacilities,
  getProperties,
  getUserSuiteStatus,
  propertiesReducer,
  propertySaga,
  selectBuildingId,
  selectBuildingName,
  selectFacilityList,
  selectSuite,
  selectSuiteId,
  selectSuiteNumber,
} from './properties';
export type { FacilityRecord } from './properties';
export {
  customizationReducer,
  customizationSaga,
  getStartUpItems,
  selectHomeDesign,
  selectIcons,
  selectLightDark,
  selectLogo,
  selectTheme,
} from './customization';
export { clearDeepLink, getNotifications, notificationsReducer, notificationsSaga, selectDeepLink, setDeepLink } from './notifications';
export { startupSaga } from './startup';
export { setHubServices } from './services';
