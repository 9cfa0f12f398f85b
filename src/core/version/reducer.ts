/*
 * Keeps the last known version data and the progress of a check. A request raises
 * isCheckingVersion and either outcome lowers it; needsUpdate comes from a successful check or
 * from SET_UPGRADE_REQUIRED, whichever arrived last.
 */
import { VersionActionType, type VersionAction } from './actions';

export interface VersionState {
  readonly appVersion: string;
  readonly storeVersion: string;
  /** The update prompt is shown. */
  readonly needsUpdate: boolean;
  readonly isCheckingVersion: boolean;
  readonly versionError: unknown;
  readonly buildNumber: string;
  readonly storeUrl: string;
}

export const versionInitialState: VersionState = {
  appVersion: '',
  storeVersion: '',
  needsUpdate: false,
  isCheckingVersion: false,
  versionError: null,
  buildNumber: '',
  storeUrl: '',
};

export const versionReducer = (
  state: VersionState = versionInitialState,
  action: VersionAction | { type: string; payload?: unknown },
): VersionState => {
  // The open type of the action parameter prevents narrowing by type, hence the cast; foreign
  // actions end in the default case.
  const known = action as VersionAction;
  switch (known.type) {
    case VersionActionType.CHECK_CURRENT_VERSION:
      return { ...state, isCheckingVersion: true, versionError: null };
    case VersionActionType.CHECK_CURRENT_VERSION_SUCCESS: {
      const { appVersion, needsUpdate, storeVersion, buildNumber, storeUrl } = known.payload;
      return { ...state, isCheckingVersion: false, appVersion, needsUpdate, storeVersion, buildNumber, storeUrl };
    }
    case VersionActionType.CHECK_CURRENT_VERSION_FAIL:
      // Versions and needsUpdate from an earlier check survive a failed one.
      return { ...state, isCheckingVersion: false, versionError: known.payload?.versionError };
    case VersionActionType.SET_UPGRADE_REQUIRED:
      return { ...state, needsUpdate: known.payload?.upgradeRequired ?? false };
    default:
      return state;
  }
};
