// Stand-in of the version check: state, action types, creators and a saga that checks nothing yet.

export interface VersionState {
  appVersion: string;
  storeVersion: string;
  needsUpdate: boolean;
  isCheckingVersion: boolean;
  versionError: unknown;
  buildNumber: string;
  storeUrl: string;
}

export const initialState: VersionState = Object.freeze({
  appVersion: '',
  storeVersion: '',
  needsUpdate: false,
  isCheckingVersion: false,
  versionError: null,
  buildNumber: '',
  storeUrl: '',
});

export const VersionActionType = {
  CHECK_CURRENT_VERSION: 'version/CHECK_CURRENT_VERSION',
  CHECK_CURRENT_VERSION_SUCCESS: 'version/CHECK_CURRENT_VERSION_SUCCESS',
  CHECK_CURRENT_VERSION_FAIL: 'version/CHECK_CURRENT_VERSION_FAIL',
  SET_UPGRADE_REQUIRED: 'version/SET_UPGRADE_REQUIRED',
} as const;

export interface VersionCheckResult {
  appVersion: string;
  needsUpdate: boolean;
  storeVersion: string;
  buildNumber: string;
  storeUrl: string;
}

export const checkCurrentVersion = () => ({ type: VersionActionType.CHECK_CURRENT_VERSION });
export const checkCurrentVersionSuccess = (payload: VersionCheckResult) => ({
  type: VersionActionType.CHECK_CURRENT_VERSION_SUCCESS,
  payload,
});
export const checkCurrentVersionFail = (payload: { versionError: unknown }) => ({
  type: VersionActionType.CHECK_CURRENT_VERSION_FAIL,
  payload,
});
export const setUpgradeRequired = (payload: { upgradeRequired: boolean }) => ({
  type: VersionActionType.SET_UPGRADE_REQUIRED,
  payload,
});

type VersionAction =
  | ReturnType<typeof checkCurrentVersion>
  | ReturnType<typeof checkCurrentVersionSuccess>
  | ReturnType<typeof checkCurrentVersionFail>
  | ReturnType<typeof setUpgradeRequired>;

export function versionReducer(state: VersionState = initialState, action: VersionAction | { type: string }): VersionState {
  const { payload } = action as { payload?: any };
  switch (action.type) {
    case VersionActionType.CHECK_CURRENT_VERSION:
      return { ...state, isCheckingVersion: true, versionError: null };
    case VersionActionType.CHECK_CURRENT_VERSION_SUCCESS:
      return {
        ...state,
        isCheckingVersion: false,
        appVersion: payload.appVersion,
        needsUpdate: payload.needsUpdate,
        storeVersion: payload.storeVersion,
        buildNumber: payload.buildNumber,
        storeUrl: payload.storeUrl,
      };
    case VersionActionType.CHECK_CURRENT_VERSION_FAIL:
      return { ...state, isCheckingVersion: false, versionError: payload?.versionError };
    case VersionActionType.SET_UPGRADE_REQUIRED:
      return { ...state, needsUpdate: payload?.upgradeRequired };
    default:
      return state;
  }
}

export const selectVersion = (state: { version: VersionState }) => state.version;

export function* versionSaga() {}
