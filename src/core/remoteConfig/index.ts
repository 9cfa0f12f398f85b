export {
  remoteConfigSlice,
  remoteConfigReducer,
  remoteConfigInitialState,
  RemoteConfigActionType,
  getRemoteConfig,
  getRemoteConfigSuccess,
  getRemoteConfigFailure,
  selectRemoteConfig,
  REMOTE_CONFIG_ERROR,
} from './slice';
export type {
  RemoteConfigRecord,
  RemoteConfigState,
  LocalizedText,
  LocalizedPage,
  SupportContactInfo,
} from './slice';
export { remoteConfigSaga, REMOTE_CONFIG_PARAMETER } from './saga';
