// Stand-in of the remote configuration: the "remoteConfig" slice and a saga that fetches nothing yet.
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface RemoteConfigRecord {
  privacyUrl?: unknown;
  termsUrl?: unknown;
  supportContactInfo?: unknown;
  deleteAccountPath?: unknown;
  youtubeOnBoardingVideo?: unknown;
  chargeLabAuthHeader?: string;
}

export interface RemoteConfigState {
  updatingConfig: boolean;
  privacyUrl: unknown;
  termsUrl: unknown;
  youtubeOnBoardingVideo: unknown;
  chargeLabAuthHeader: string | null;
  deleteAccountPath: unknown;
  supportContactInfo: unknown;
  remoteConfigError: unknown;
}

export const initialState: RemoteConfigState = {
  updatingConfig: false,
  privacyUrl: null,
  termsUrl: null,
  youtubeOnBoardingVideo: null,
  chargeLabAuthHeader: null,
  deleteAccountPath: null,
  supportContactInfo: null,
  remoteConfigError: null,
};

const slice = createSlice({
  name: 'remoteConfig',
  initialState,
  reducers: {
    getRemoteConfig: (state) => {
      state.updatingConfig = true;
    },
    getRemoteConfigSuccess: (state, action: PayloadAction<RemoteConfigRecord>) => {
      const record = action.payload ?? {};
      state.updatingConfig = false;
      state.privacyUrl = record.privacyUrl;
      state.termsUrl = record.termsUrl;
      state.supportContactInfo = record.supportContactInfo;
      state.deleteAccountPath = record.deleteAccountPath;
      state.youtubeOnBoardingVideo = record.youtubeOnBoardingVideo;
      state.chargeLabAuthHeader = record.chargeLabAuthHeader ?? null;
    },
    getRemoteConfigFailure: (state, action: PayloadAction<unknown>) => {
      state.remoteConfigError = action.payload ?? 'Error getting remote config';
      state.updatingConfig = false;
    },
  },
});

export const { getRemoteConfig, getRemoteConfigSuccess, getRemoteConfigFailure } = slice.actions;
export const RemoteConfigActionType = {
  getRemoteConfig: getRemoteConfig.type,
  getRemoteConfigSuccess: getRemoteConfigSuccess.type,
  getRemoteConfigFailure: getRemoteConfigFailure.type,
};
export const remoteConfigReducer = slice.reducer;

export const selectRemoteConfig = (state: { remoteConfig: RemoteConfigState }) => state.remoteConfig;

export function* remoteConfigSaga() {}
