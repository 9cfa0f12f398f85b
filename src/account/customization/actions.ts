/*
 * Defines the actions and record shapes for a community's branding, icons, settings and content.
 * Request actions reach the workers through the bindings, and the workers answer with success or
 * fail actions for the reducer. ContentLocations ties the two ends together: its keys are sent in
 * the start-up request and matched against the answer, and its values name the state fields to
 * fill.
 */
import { actionCreator, type PayloadAction } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';
import type { LightDark, ThemeRecord } from './theme';

export const GET_STARTUP_ITEMS = 'customization/GET_STARTUP_ITEMS';
// Spelled with three "C"s in the constant and in its text.
export const GET_STARTUP_ITEMS_SUCCCESS = 'customization/GET_STARTUP_ITEMS_SUCCCESS';
export const GET_STARTUP_ITEMS_FAIL = 'customization/GET_STARTUP_ITEMS_FAIL';
export const GET_BRANDING = 'customization/GET_BRANDING';
export const GET_BRANDING_SUCCESS = 'customization/GET_BRANDING_SUCCESS';
export const GET_BRANDING_FAIL = 'customization/GET_BRANDING_FAIL';
export const SET_LIGHT_DARK = 'customization/SET_LIGHT_DARK';
export const GET_CONTENT_ITEMS = 'customization/GET_CONTENT_ITEMS';
export const GET_CONTENT_ITEMS_SUCCESS = 'customization/GET_CONTENT_ITEMS_SUCCESS';
export const GET_CONTENT_ITEMS_FAIL = 'customization/GET_CONTENT_ITEMS_FAIL';
export const CLEAN_BRANDING = 'customization/CLEAN_BRANDING';

/** The content keys of the start-up records and the state field each document fills. */
export const ContentLocations = {
  'MOBILE-APP/REGISTRATION-PREREQUIREMENTS': 'settingsCommunity',
  'MOBILE-APP/CONTENT-ITEMS': 'contentItems',
  'MOBILE-APP/BRANDING': 'branding',
  'HOME-MODEL': 'design',
} as const;

/**
 * The union of the literal keys above, so a new entry widens this type and the start-up request by
 * itself; its value should also be a field of CustomizationState.
 */
export type ContentLocation = keyof typeof ContentLocations;

/** The community's branding: its logo (SVG markup or an "http" address) and theme colours. */
export interface BrandingRecord {
  /**
   * May be absent or null; the start-up worker then logs an error but still stores the branding.
   */
  logo?: string | null;
  theme: ThemeRecord;
  [field: string]: unknown;
}

/** Icon name to SVG address. */
export type IconMap = Record<string, string>;

/**
 * The document of the registration prerequirements entry, stored as received, so any field may be
 * missing.
 */
export interface SettingsCommunityRecord {
  displayZentrivoSupportInSettings?: boolean;
  settingsExternalSupport?: { label: unknown; url: unknown };
  displayRequirementsInSettings?: boolean;
  registrationPrerequirements?: { name: string; settingsIcon: string; settingsLabel: unknown; url: unknown }[];
  displayZentrivoTermsInSettings?: boolean;
  displayZentrivoPrivacyInSettings?: boolean;
  [field: string]: unknown;
}

export type { DesignCategory, DesignService, HomeDesign } from '../../core/design';

/**
 * Both lists are required: the start-up worker rejects an answer in which either is not an array.
 * An empty list is accepted.
 */
export interface StartUpRecords {
  icons: string[];
  content: { contentLocation: string; document: unknown }[];
}

export type CustomizationAction<P = unknown> = PayloadAction<P>;

export const getStartUpItems = actionCreator(GET_STARTUP_ITEMS);
/**
 * The payload is a partial state that the reducer spreads over the current one, so its keys must
 * be state field names and it must carry loadingStartUpItems as false.
 */
export const getStartUpItemsSuccess = actionCreator<Record<string, unknown>>(GET_STARTUP_ITEMS_SUCCCESS);
export const getStartUpItemsFail = actionCreator<{ error: ErrorValue }>(GET_STARTUP_ITEMS_FAIL);
export const getBranding = actionCreator(GET_BRANDING);
export const getBrandingSuccess = actionCreator<{ branding: BrandingRecord }>(GET_BRANDING_SUCCESS);
export const getBrandingFail = actionCreator<{ error: ErrorValue }>(GET_BRANDING_FAIL);
/**
 * Replaces the whole set of flags; a colour left out of the payload loses its earlier flag.
 */
export const setLightDark = actionCreator<{ lightDark: LightDark }>(SET_LIGHT_DARK);
export const getContentItems = actionCreator(GET_CONTENT_ITEMS);
export const getContentItemsSuccess = actionCreator<{ contentItems: unknown }>(GET_CONTENT_ITEMS_SUCCESS);
export const getContentItemsFail = actionCreator<{ error: ErrorValue }>(GET_CONTENT_ITEMS_FAIL);
export const cleanBranding = actionCreator(CLEAN_BRANDING);
