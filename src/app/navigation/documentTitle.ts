// The browser tab's title: the title the screen in front shows in its header, in the current
// language, followed by the app's name ("Lighting · Zentrivo"). A screen whose header shows no
// title (the landing, the loading screen) gives the app's name alone.
import i18next from 'i18next';

import { getSafeLocalizedValue } from '../../core/helpers';
import type { RouteTable } from './routes';

export const APP_NAME = 'Zentrivo';

type Translate = (key: string) => string;
type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** How a route's title is found: a text key, a lookup of the route's parameters, or none. */
export type TitleOf = string | null | ((t: Translate, params: RouteParams) => string);

const vehicleTitle: TitleOf = (t, params) => t(params?.edit ? 'screenTitleParkingEditVehicle' : 'parkingAddVehicle');

/**
 * Every route's title: the key its header draws (the home and settings stacks' standard headers
 * name the same keys), a lookup of its parameters, or none. The table stays apart from the
 * navigators so that the start does not load the tabs' screens for it.
 */
export const routeTitles: Record<keyof RouteTable, TitleOf> = {
  Loading: null,
  App: null,
  Call: 'call',
  Alarm: 'alarm',
  // The sign-in stack.
  Landing: null,
  AccountCreation: 'authCreateAccountTitle',
  EmailVerification: 'authVerifyEmailTitle',
  RestrictedAccess: null,
  Auth: null,
  // The home stack.
  Home: 'home',
  AmenityBooking: 'screenTitleAmenities',
  // The screens below the amenities draw that title in their own header.
  AmenityBookingRequest: 'screenTitleAmenities',
  SelectAmenity: 'screenTitleAmenities',
  ViewBooking: 'screenTitleAmenities',
  EditBooking: 'screenTitleAmenities',
  // Its header's title is a fixed text.
  BookAmenity: () => 'Amenities',
  BookAmenityWizard: 'screenTitleAmenities',
  CONTENT: (t, params) => (params?.title ? getSafeLocalizedValue<string>(params.title) : t('screenTitleContent')),
  BLINDS: 'screenTitleBlinds',
  BlindDetail: 'screenTitleBlinds',
  AirConditioner: 'screenTitleThermostat',
  LIGHTING: 'screenTitleLighting',
  POWEROUTLET: 'screenTitlePowerOutlet',
  DDL: 'screenTitleDDLAccess',
  Ticket: 'screenTitleServiceTicket',
  AccessControl: 'screenTitleAccessControl',
  GarageDoors: 'accessControlGarageDoors',
  Access: 'screenTitleAccess',
  VisitorLog: 'screenTitleVisitorLog',
  AccessLog: 'screenTitleAccessLog',
  Parking: 'screenTitleParking',
  ParkingRequest: vehicleTitle,
  GuestParkingRequest: vehicleTitle,
  Packages: 'screenTitlePackages',
  PackageWizard: 'screenTitlePackages',
  PackageDetails: 'screenTitlePackages',
  Energy: 'screenTitleEnergy',
  Elevator: 'screenTitleElevator',
  EVCHARGING: 'screenTitleEVCharging',
  'Visitor Pass': 'visitorPass.screenTitle',
  VisitorPassForm: 'visitorPass.screenTitle',
  EditVisitorPassForm: 'visitorPass.screenTitle',
  Scheduling: 'scheduling',
  AddSchedule: 'scheduling',
  AddScheduleAction: 'scheduling',
  ThermostatActions: 'scheduling',
  WallpadSceneActions: 'scheduling',
  ThermostatActionConfig: 'scheduling',
  // The other tabs.
  HomeTab: 'home',
  Notifications: 'notifications',
  Notification: 'notifications',
  SettingsNavigator: 'screenTitleSettings',
  Settings: 'screenTitleSettings',
  Profile: 'screenTitleProfile',
  Dwellings: 'screenTitleDwellings',
  LanguageSelector: 'screenTitleLanguageSelector',
  Terms: 'screenTitleTerms',
  Privacy: 'screenTitlePrivacy',
  NotificationsSettings: 'notifications',
};

/** The tab title of a route, in the language of `t`. */
export function documentTitleOf(route: { name: string; params?: object }, t: Translate): string {
  const title = (routeTitles as Partial<Record<string, TitleOf>>)[route.name];
  const text =
    typeof title === 'function' ? title(t, route.params as RouteParams) : typeof title === 'string' ? t(title) : '';
  return text ? `${text} · ${APP_NAME}` : APP_NAME;
}

/** Gives the page the title of `route` in the current language (web only: elsewhere there is no page). */
export function showDocumentTitle(route: { name: string; params?: object } | undefined): void {
  if (!route || typeof document === 'undefined') return;
  // eslint-disable-next-line import/no-named-as-default-member -- the shared engine instance
  document.title = documentTitleOf(route, (key) => i18next.t(key));
}
