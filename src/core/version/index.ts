export {
  VersionActionType,
  checkCurrentVersion,
  checkCurrentVersionSuccess,
  checkCurrentVersionFail,
  setUpgradeRequired,
} from './actions';
export type { VersionAction, VersionCheckResult } from './actions';
export { versionReducer, versionInitialState } from './reducer';
export type { VersionState } from './reducer';
export { _checkCurrentVersion, compareVersions } from './api';
export { selectVersion } from './selectors';
export { versionSaga } from './saga';
