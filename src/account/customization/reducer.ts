/*
 * Keeps the community's branding, icons, colour flags, settings, content and design, with separate
 * loading flags for start-up items and branding. Handlers are looked up by action type, and
 * unknown actions return the same state object. The frozen initial state serves as both starting
 * point and reset value.
 */
import { defaultTheme } from '../services';
import * as T from './actions';
import type { HomeDesign } from '../../core/design';
import type { BrandingRecord, IconMap, SettingsCommunityRecord } from './actions';
import type { LightDark } from './theme';

export interface CustomizationState {
  branding: BrandingRecord;
  icons: IconMap | null;
  lightDark: LightDark;
  settingsCommunity?: SettingsCommunityRecord;
  contentItems: unknown;
  design: HomeDesign | null;
  loadingBranding: boolean;
  loadingStartUpItems: boolean;
  error: unknown;
}

/**
 * Freezing is shallow, so branding and lightDark are frozen separately. Before any branding
 * arrives the default theme applies and all three colours count as dark.
 */
export const initialState: CustomizationState = Object.freeze({
  branding: Object.freeze({ theme: defaultTheme as BrandingRecord['theme'] }),
  icons: null,
  lightDark: Object.freeze({ primary: true, tertiary: true, secondary: true }),
  contentItems: null,
  design: null,
  loadingBranding: false,
  loadingStartUpItems: false,
  error: null,
}) as CustomizationState;

type Handler = (state: CustomizationState, payload: any) => CustomizationState;

const handlers: Record<string, Handler> = {
  [T.GET_STARTUP_ITEMS]: (state) => ({ ...state, loadingStartUpItems: true, error: null }),
  // Fields absent from the payload keep their values. The loading flag is cleared by the payload
  // itself, not by this handler.
  [T.GET_STARTUP_ITEMS_SUCCCESS]: (state, payload) => ({ ...state, ...payload }),
  [T.GET_STARTUP_ITEMS_FAIL]: (state, payload) => ({ ...state, loadingStartUpItems: false, error: payload?.error }),
  [T.GET_BRANDING]: (state) => ({ ...state, loadingBranding: true }),
  [T.GET_BRANDING_SUCCESS]: (state, payload) => ({ ...state, loadingBranding: false, branding: payload?.branding }),
  [T.GET_BRANDING_FAIL]: (state, payload) => ({ ...state, loadingBranding: false, error: payload?.error }),
  [T.SET_LIGHT_DARK]: (state, payload) => ({ ...state, lightDark: payload?.lightDark }),
  // Content items have no loading flag, so their request action has no handler here.
  [T.GET_CONTENT_ITEMS_SUCCESS]: (state, payload) => ({ ...state, contentItems: payload?.contentItems }),
  [T.GET_CONTENT_ITEMS_FAIL]: (state, payload) => ({ ...state, error: payload?.error }),
  // Resets icons, settings, content and design along with the branding. The clean-up step in the
  // bindings then reads the default branding from this state.
  [T.CLEAN_BRANDING]: () => initialState,
};

export default function customizationReducer(
  state: CustomizationState = initialState,
  action: { type: string; payload?: unknown },
): CustomizationState {
  const handler = handlers[action?.type];
  return handler ? handler(state, action.payload) : state;
}
