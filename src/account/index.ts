// The account feature's entry for the composition root and the other features: its record (the
// states and sagas the store mounts and the root saga forks), and the actions, selectors and types
// the others take. It holds no screen (the screens are in ./screens) and loads in plain node.
import { shapes, type StartFeatureRecord } from '../core/feature';
import { communityReducer, communitySaga } from './community';
import { customizationReducer, customizationSaga } from './customization';
import { notificationsReducer, notificationsSaga } from './notifications';
import { propertiesReducer, propertySaga } from './properties';
import { startupSaga } from './startup';
import { userReducer, userSaga } from './user';

export {
  LOGOUT_SUCCESS,
  callRefreshToken,
  loadSession,
  reloadSavedToken,
  setAuthCancelled,
  validateEmailToken,
} from './user';
export type { EmailTokenParams } from './user';
export { _getSelectedCommunityGuid, getCommunityDetails } from './community';
export type { CommunityState } from './community';
export {
  GET_PROPERTIES_SUCCESS,
  USER_SUITE_STATUS,
  getFacilities,
  getProperties,
  getUserSuiteStatus,
} from './properties';
export type { FacilityRecord } from './properties';
export { getStartUpItems } from './customization';
export { clearDeepLink, getNotifications, setDeepLink } from './notifications';
// The reads of the account states that the other features take (src/app takes its own from the
// selectors modules).
export { selectSessionLoaded, selectUser, selectUserGuid } from './user/selectors';
export { selectCommunityLoading } from './community/selectors';
export { selectBuildingId, selectFacilityList, selectSuite, selectSuiteId } from './properties/selectors';
export { selectHomeDesign, selectIcons, selectLightDark, selectLogo } from './customization/selectors';
export { selectDeepLink } from './notifications/selectors';
export { setHubServices } from './services';

// The account feature's record: its states (what of each is saved, in what shapes) and sagas, each
// in its place in the store's and the root saga's order, which src/app builds the store and the
// root saga from.

const { any, list, nullOr, number, oneOf, record, recordWith, text } = shapes;

export const accountFeature = {
  name: 'account',
  states: {
    user: { at: 1, reducer: userReducer, saved: { whitelist: ['user'] }, shapes: { user: nullOr(recordWith({ userGuid: text })) } },
    community: { at: 2, reducer: communityReducer, saved: { whitelist: ['communities', 'design'] }, shapes: { design: nullOr(record) } },
    notifications: { at: 11, reducer: notificationsReducer, saved: { whitelist: ['notifications'] } },
    properties: {
      at: 13,
      reducer: propertiesReducer,
      saved: 'whole',
      shapes: { suite: nullOr(record), buildingId: nullOr(oneOf(text, number)), buildingName: nullOr(text), facilityList: nullOr(list(record)) },
    },
    customization: {
      at: 14,
      reducer: customizationReducer,
      saved: 'whole',
      // The start-up records' content items and a failure are read as they come.
      shapes: { icons: nullOr(record), settingsCommunity: record, contentItems: any, design: nullOr(record), error: any },
    },
  },
  sagas: {
    userSaga: { at: 1, saga: userSaga },
    startupSaga: { at: 7, saga: startupSaga },
    notificationsSaga: { at: 11, saga: notificationsSaga },
    communitySaga: { at: 12, saga: communitySaga },
    propertySaga: { at: 14, saga: propertySaga },
    customizationSaga: { at: 15, saga: customizationSaga },
  },
} as const satisfies StartFeatureRecord;
