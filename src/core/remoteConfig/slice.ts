/*
 * Keeps the app's remote configuration in the store: the values of the last record received,
 * whether a request is under way, and the last failure. A request raises `updatingConfig`; success
 * replaces all the values, failure stores an error and leaves the values alone, and both lower the
 * flag. Nothing is fetched here: the saga bound to `getRemoteConfig` does that and puts the
 * outcome.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

import type { ErrorValue } from '../http';

/** A value given per language ("en", "fr"), or a plain value. */
export type LocalizedText = string | Record<string, string>;

/** A page address per language, with a script the in-app page view runs in the page. */
export type LocalizedPage = LocalizedText & { injectedJS?: string };

export interface SupportContactInfo {
  email?: Record<string, string>;
  phone?: Record<string, string>;
}

/** The parsed JSON of the remote parameter "jsonSetting"; every field is optional. */
export interface RemoteConfigRecord {
  privacyUrl?: LocalizedPage;
  termsUrl?: LocalizedPage;
  supportContactInfo?: SupportContactInfo;
  deleteAccountPath?: LocalizedText;
  youtubeOnBoardingVideo?: LocalizedText;
  /**
   * The saga removes this field by name before it logs the record, so a rename here has to be made
   * there too, or the value goes into the log.
   */
  chargeLabAuthHeader?: string;
}

export interface RemoteConfigState {
  updatingConfig: boolean;
  privacyUrl: LocalizedPage | null;
  termsUrl: LocalizedPage | null;
  youtubeOnBoardingVideo: LocalizedText | null;
  chargeLabAuthHeader: string | null;
  deleteAccountPath: LocalizedText | null;
  supportContactInfo: SupportContactInfo | null;
  /**
   * Null until a first failure, then that failure's payload or, where it had none, the text
   * `REMOTE_CONFIG_ERROR`.
   */
  remoteConfigError: unknown;
}

export const remoteConfigInitialState: RemoteConfigState = {
  updatingConfig: false,
  privacyUrl: null,
  termsUrl: null,
  youtubeOnBoardingVideo: null,
  chargeLabAuthHeader: null,
  deleteAccountPath: null,
  supportContactInfo: null,
  remoteConfigError: null,
};

export const REMOTE_CONFIG_ERROR = 'Error getting remote config';

export const remoteConfigSlice = createSlice({
  name: 'remoteConfig',
  initialState: remoteConfigInitialState,
  reducers: {
    getRemoteConfig: (state) => {
      state.updatingConfig = true;
    },
    getRemoteConfigSuccess: (state, action: PayloadAction<RemoteConfigRecord>) => {
      const record: RemoteConfigRecord = action.payload ?? {};
      state.updatingConfig = false;
      // The record replaces the earlier one and is not merged into it: after a record with only
      // `termsUrl`, a `privacyUrl` stored before is null again. `??` lets an empty string through
      // as it is.
      state.privacyUrl = record.privacyUrl ?? null;
      state.termsUrl = record.termsUrl ?? null;
      state.youtubeOnBoardingVideo = record.youtubeOnBoardingVideo ?? null;
      state.chargeLabAuthHeader = record.chargeLabAuthHeader ?? null;
      state.deleteAccountPath = record.deleteAccountPath ?? null;
      state.supportContactInfo = record.supportContactInfo ?? null;
    },
    getRemoteConfigFailure: (state, action: PayloadAction<ErrorValue | undefined>) => {
      // The configuration values are not touched, so readers keep those of the last good record.
      state.remoteConfigError = action.payload ?? REMOTE_CONFIG_ERROR;
      state.updatingConfig = false;
    },
  },
});

export const { getRemoteConfig, getRemoteConfigSuccess, getRemoteConfigFailure } = remoteConfigSlice.actions;
export const remoteConfigReducer = remoteConfigSlice.reducer;

/**
 * The action types as plain strings, each made of the slice name and the reducer name, such as
 * 'remoteConfig/getRemoteConfig'; renaming either changes them.
 */
export const RemoteConfigActionType = {
  getRemoteConfig: getRemoteConfig.type,
  getRemoteConfigSuccess: getRemoteConfigSuccess.type,
  getRemoteConfigFailure: getRemoteConfigFailure.type,
} as const;

/**
 * Works only where the reducer is mounted under the key `remoteConfig`.
 */
export const selectRemoteConfig = (state: { remoteConfig: RemoteConfigState }): RemoteConfigState =>
  state.remoteConfig;
