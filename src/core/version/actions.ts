/**
 * Defines the messages of the version check: a request starts it, and the saga answers with a
 * success carrying the whole result or a failure carrying what was thrown. A separate action sets
 * the need for an update directly, without a check.
 */
export const VersionActionType = {
  CHECK_CURRENT_VERSION: 'version/CHECK_CURRENT_VERSION',
  CHECK_CURRENT_VERSION_SUCCESS: 'version/CHECK_CURRENT_VERSION_SUCCESS',
  CHECK_CURRENT_VERSION_FAIL: 'version/CHECK_CURRENT_VERSION_FAIL',
  SET_UPGRADE_REQUIRED: 'version/SET_UPGRADE_REQUIRED',
} as const;

/** The outcome of one version check. */
export interface VersionCheckResult {
  appVersion: string;
  /**
   * False also when the installed or the store's version is empty, since the two are then not
   * compared.
   */
  needsUpdate: boolean;
  /**
   * Empty when the store gave no version.
   */
  storeVersion: string;
  buildNumber: string;
  storeUrl: string;
}

export type VersionAction =
  | { type: typeof VersionActionType.CHECK_CURRENT_VERSION; payload?: undefined }
  | { type: typeof VersionActionType.CHECK_CURRENT_VERSION_SUCCESS; payload: VersionCheckResult }
  | { type: typeof VersionActionType.CHECK_CURRENT_VERSION_FAIL; payload: { versionError: unknown } }
  | { type: typeof VersionActionType.SET_UPGRADE_REQUIRED; payload: { upgradeRequired: boolean } };

export const checkCurrentVersion = (): VersionAction => ({ type: VersionActionType.CHECK_CURRENT_VERSION });

export const checkCurrentVersionSuccess = (payload: VersionCheckResult): VersionAction => ({
  type: VersionActionType.CHECK_CURRENT_VERSION_SUCCESS,
  payload,
});

export const checkCurrentVersionFail = (payload: { versionError: unknown }): VersionAction => ({
  type: VersionActionType.CHECK_CURRENT_VERSION_FAIL,
  payload,
});

export const setUpgradeRequired = (payload: { upgradeRequired: boolean }): VersionAction => ({
  type: VersionActionType.SET_UPGRADE_REQUIRED,
  payload,
});
