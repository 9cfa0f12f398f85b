// The routes of the three tabs' stacks, one row each: the screen it shows, how its header is drawn,
// the page title it gives the browser tab and its web address. The stacks (HomeNavigation,
// NotificationsNavigation, SettingsNavigation), the browser's addresses (`stackPaths` of
// browserHistory.web.ts) and the tab titles (`routeTitles` of documentTitle.ts) are all built from
// these rows. A stack's rows are keyed by the routes of its param list (routes.ts): a route with no
// row, or a row of no route, fails the type check, and a screen must take the navigation and route
// of the route it is given to.
//
// The start reads the addresses and titles, so this module loads none of the screens: the other
// features' screens are named through their `screens` modules, which come with the first of their
// screens opened, the account's by its lazy wrappers. The parent stack's five
// full-screen routes (ParentNavigator) and the sign-in stack (account's own navigator) draw no
// stack header: their addresses are in browserHistory.web.ts and their titles in documentTitle.ts,
// whose types want one of each for every route.
import type React from 'react';

import { Home } from '../../hub';
import { Content, Dwellings, Legal, Notification, Notifications, NotificationsSettings, Profile, Settings } from '../../account/screens';
import { getSafeLocalizedValue } from '../../core/helpers';
import { lazyScreen, lazyScreensOf } from '../../core/lazyScreen';
import { accessFeature } from '../../access/feature';
import { amenitiesFeature } from '../../amenities/feature';
import { devicesFeature } from '../../devices/feature';
import { residenceFeature } from '../../residence/feature';
import type { HomeStackParamList, NotificationsStackParamList, ScreenName, SettingsStackParamList } from './routes';

// The other features' screens, by the name their `screens` module (named by the feature's record)
// gives each: the module comes with the first of them.
const amenities = lazyScreensOf(amenitiesFeature.screens);
const devices = lazyScreensOf(devicesFeature.screens);
const residence = lazyScreensOf(residenceFeature.screens);
const access = lazyScreensOf(accessFeature.screens);

// The language list comes when first opened, as the other settings screens do.
const LanguageSelector = lazyScreen(() => import('../language').then((module) => module.LanguageSelector), 'LanguageSelector');

/** How a route's header is drawn. */
export type HeaderKind =
  | { kind: 'own' }
  | { kind: 'standard'; titleKey: string | null; prefix: string }
  | { kind: 'vehicle'; prefix: string }
  | { kind: 'hiddenOverStandard' }
  | { kind: 'hidden' };

export type Translate = (key: string) => string;
export type RouteParams = Readonly<Record<string, unknown>> | undefined;

/** How a route's page title is found: a text key, a lookup of the route's parameters, or none. */
export type TitleOf = string | null | ((t: Translate, params: RouteParams) => string);

/** A route's title in the language of `t`, for its parameters ('' for none). */
export const titleText = (title: TitleOf | undefined, t: Translate, params: RouteParams): string =>
  typeof title === 'function' ? title(t, params) : typeof title === 'string' ? t(title) : '';

/** A route's address within its stack; a route whose screen needs records the address cannot carry reloads as another route of its stack. */
export type RoutePath<Name extends string> = string | { path: string; reloadsAs: Name };

/** One route of a stack whose routes are `List`'s. */
export interface RouteRow<List extends object, Name extends ScreenName> {
  /** Its screen, given the navigation and route of this route. */
  screen: React.ComponentType<AppRoutes.ScreenProps<Name>>;
  header: HeaderKind;
  /** The browser tab's title while it is in front (the key its header draws, where it draws one). */
  title: TitleOf;
  address: RoutePath<Extract<keyof List, string>>;
}

/** A stack's rows, in the order the stack declares them: every route of the list has its row. */
export type StackRows<List extends object> = { [Name in Extract<keyof List, string> & ScreenName]: RouteRow<List, Name> };

const standard = (titleKey: string | null, prefix: string): HeaderKind => ({ kind: 'standard', titleKey, prefix });
const hiddenOverStandard: HeaderKind = { kind: 'hiddenOverStandard' };
const hidden: HeaderKind = { kind: 'hidden' };
/** The address of a route that reloads as `reloadsAs`. */
export const under = <Name extends string>(reloadsAs: Name, path: string): RoutePath<Name> => ({ path, reloadsAs });

const vehicleTitle: TitleOf = (t, params) => t(params?.edit ? 'screenTitleParkingEditVehicle' : 'parkingAddVehicle');

/** The home tab's stack: the home screen and the service screens its tiles open. */
export const homeRows: StackRows<HomeStackParamList> = {
  Home: { screen: Home, header: { kind: 'own' }, title: 'home', address: '' },
  AmenityBooking: {
    screen: amenities('Amenities'),
    header: standard('screenTitleAmenities', 'AmenityBookingSubHeader'),
    title: 'screenTitleAmenities',
    address: 'amenities',
  },
  // The screens below the amenities draw that title in their own header.
  AmenityBookingRequest: {
    screen: amenities('Amenities'),
    header: standard(null, 'AmenityBookingRequestSubHeader'),
    title: 'screenTitleAmenities',
    address: 'amenity-request',
  },
  SelectAmenity: {
    screen: amenities('SelectAmenity'),
    header: hiddenOverStandard,
    title: 'screenTitleAmenities',
    address: under('AmenityBooking', 'select-amenity'),
  },
  ViewBooking: {
    screen: amenities('ViewBooking'),
    header: hiddenOverStandard,
    title: 'screenTitleAmenities',
    address: under('AmenityBooking', 'booking'),
  },
  EditBooking: {
    screen: amenities('EditBooking'),
    header: hiddenOverStandard,
    title: 'screenTitleAmenities',
    address: under('AmenityBooking', 'edit-booking'),
  },
  // Its header draws a fixed English title; the tab's title is in the current language.
  BookAmenity: { screen: amenities('BookAmenity'), header: hiddenOverStandard, title: 'screenTitleAmenities', address: under('AmenityBooking', 'amenity') },
  BookAmenityWizard: {
    screen: amenities('BookAmenityWizard'),
    header: hiddenOverStandard,
    title: 'screenTitleAmenities',
    address: under('AmenityBooking', 'book-amenity'),
  },
  // The news page's title comes first from its tile.
  CONTENT: {
    screen: Content,
    header: standard('screenTitleContent', 'ContentSubHeader'),
    title: (t, params) => (params?.title ? getSafeLocalizedValue<string>(params.title) : t('screenTitleContent')),
    address: under('Home', 'content'),
  },
  BLINDS: { screen: devices('Blinds'), header: standard('screenTitleBlinds', 'thermoBlindsSubHeaderstat'), title: 'screenTitleBlinds', address: 'blinds' },
  BlindDetail: {
    screen: devices('BlindDetail'),
    header: standard('screenTitleBlinds', 'BlindDetailSubHeader'),
    title: 'screenTitleBlinds',
    address: under('BLINDS', 'blind'),
  },
  AirConditioner: {
    screen: devices('Temperature'),
    header: standard('screenTitleThermostat', 'thermostat'),
    title: 'screenTitleThermostat',
    address: 'thermostat',
  },
  LIGHTING: { screen: devices('Lighting'), header: standard('screenTitleLighting', 'LightingSubHeader'), title: 'screenTitleLighting', address: 'lighting' },
  POWEROUTLET: {
    screen: devices('PowerOutlet'),
    header: standard('screenTitlePowerOutlet', 'PowerOutletSubHeader'),
    title: 'screenTitlePowerOutlet',
    address: 'power-outlets',
  },
  DDL: { screen: devices('SuiteDoorLock'), header: standard('screenTitleDDLAccess', 'DDLSubHeader'), title: 'screenTitleDDLAccess', address: 'door-lock' },
  Ticket: {
    screen: residence('Ticket'),
    header: standard('screenTitleServiceTicket', 'ServiceTicketSubHeader'),
    title: 'screenTitleServiceTicket',
    address: 'tickets',
  },
  AccessControl: {
    screen: access('AccessControl'),
    header: standard('screenTitleAccessControl', 'AccessControlSubHeader'),
    title: 'screenTitleAccessControl',
    address: 'access-control',
  },
  GarageDoors: {
    screen: access('GarageDoors'),
    header: standard('accessControlGarageDoors', 'GarageDoorsSubHeader'),
    title: 'accessControlGarageDoors',
    address: 'garage-doors',
  },
  Access: { screen: access('Access'), header: standard('screenTitleAccess', 'AccessSubHeader'), title: 'screenTitleAccess', address: 'access' },
  VisitorLog: {
    screen: access('VisitorLog'),
    header: standard('screenTitleVisitorLog', 'AccessVisitorLogSubHeaderSubHeader'),
    title: 'screenTitleVisitorLog',
    address: 'visitor-log',
  },
  AccessLog: {
    screen: access('AccessLog'),
    header: standard('screenTitleAccessLog', 'AccessLogSubHeader'),
    title: 'screenTitleAccessLog',
    address: 'access-log',
  },
  Parking: { screen: residence('Parking'), header: standard('screenTitleParking', 'ParkingSubHeader'), title: 'screenTitleParking', address: 'parking' },
  ParkingRequest: {
    screen: residence('ParkingRequest'),
    header: { kind: 'vehicle', prefix: 'ParkingRequestSubHeader' },
    title: vehicleTitle,
    address: under('Parking', 'vehicle'),
  },
  GuestParkingRequest: {
    screen: residence('GuestParkingRequest'),
    header: { kind: 'vehicle', prefix: 'ParkingRequestSubHeader' },
    title: vehicleTitle,
    address: under('Parking', 'guest-parking'),
  },
  Packages: { screen: residence('Packages'), header: standard('screenTitlePackages', 'PackagesSubHeader'), title: 'screenTitlePackages', address: 'packages' },
  PackageWizard: {
    screen: residence('PackageWizard'),
    header: hiddenOverStandard,
    title: 'screenTitlePackages',
    address: under('Packages', 'package-pick-up'),
  },
  Energy: { screen: devices('EnergyConsumption'), header: standard('screenTitleEnergy', 'EnergySubHeader'), title: 'screenTitleEnergy', address: 'energy' },
  PackageDetails: {
    screen: residence('PackageDetails'),
    header: standard(null, 'PackageDetailSubHeader'),
    title: 'screenTitlePackages',
    address: under('Packages', 'package-details'),
  },
  Elevator: { screen: access('Elevator'), header: standard('screenTitleElevator', 'ElevatorSubHeader'), title: 'screenTitleElevator', address: 'elevator' },
  EVCHARGING: {
    screen: devices('EvCharging'),
    header: standard('screenTitleEVCharging', 'EVChargingSubHeader'),
    title: 'screenTitleEVCharging',
    // The charging location comes with the home tile.
    address: under('Home', 'ev-charging'),
  },
  'Visitor Pass': { screen: access('VisitorPassList'), header: hidden, title: 'visitorPass.screenTitle', address: 'visitor-passes' },
  VisitorPassForm: {
    screen: access('VisitorPassForm'),
    header: hidden,
    title: 'visitorPass.screenTitle',
    address: under('Visitor Pass', 'new-visitor-pass'),
  },
  Scheduling: { screen: devices('SuiteSchedules'), header: hidden, title: 'scheduling', address: 'schedules' },
  AddSchedule: { screen: devices('AddSchedule'), header: hidden, title: 'scheduling', address: under('Scheduling', 'schedule') },
  AddScheduleAction: { screen: devices('AddScheduleAction'), header: hidden, title: 'scheduling', address: under('Scheduling', 'schedule-action') },
  ThermostatActions: { screen: devices('ThermostatActions'), header: hidden, title: 'scheduling', address: under('Scheduling', 'thermostat-actions') },
  WallpadSceneActions: { screen: devices('WallpadSceneActions'), header: hidden, title: 'scheduling', address: under('Scheduling', 'scene-actions') },
  ThermostatActionConfig: {
    screen: devices('ThermostatActionConfig'),
    header: hidden,
    title: 'scheduling',
    address: under('Scheduling', 'thermostat-action'),
  },
  EditVisitorPassForm: {
    screen: access('EditVisitorPassForm'),
    header: hidden,
    title: 'visitorPass.screenTitle',
    address: under('Visitor Pass', 'visitor-pass'),
  },
};

/** The notifications tab's stack: the list of the wall pad's notices and one notice in full. */
export const notificationsRows: StackRows<NotificationsStackParamList> = {
  Notifications: { screen: Notifications, header: standard('notifications', 'NotificationsHeader'), title: 'notifications', address: '' },
  Notification: {
    screen: Notification,
    header: standard('notifications', 'NotificationsHeader'),
    title: 'notifications',
    address: under('Notifications', 'notice'),
  },
};

/** The settings tab's stack: the settings screen and the screens it opens. */
export const settingsRows: StackRows<SettingsStackParamList> = {
  Settings: { screen: Settings, header: standard('screenTitleSettings', 'SettingsSubHeader'), title: 'screenTitleSettings', address: '' },
  Profile: { screen: Profile, header: standard('screenTitleProfile', 'ProfileSubHeader'), title: 'screenTitleProfile', address: 'profile' },
  Dwellings: {
    screen: Dwellings,
    header: standard('screenTitleDwellings', 'DwellingsSubHeader'),
    title: 'screenTitleDwellings',
    address: 'dwellings',
  },
  LanguageSelector: {
    screen: LanguageSelector,
    header: standard('screenTitleLanguageSelector', 'LanguageSelectorSubHeader'),
    title: 'screenTitleLanguageSelector',
    address: 'language',
  },
  Terms: { screen: Legal, header: standard('screenTitleTerms', 'TermsSubHeader'), title: 'screenTitleTerms', address: under('Settings', 'terms') },
  Privacy: {
    screen: Legal,
    header: standard('screenTitlePrivacy', 'PrivacySubHeader'),
    title: 'screenTitlePrivacy',
    address: under('Settings', 'privacy'),
  },
  NotificationsSettings: {
    screen: NotificationsSettings,
    header: standard('notifications', 'NotificationSubHeader'),
    title: 'notifications',
    address: 'notifications',
  },
};

/** A stack's rows as a list, each with its route's name. */
export const rowList = <List extends object>(rows: StackRows<List>) =>
  (Object.keys(rows) as (keyof StackRows<List>)[]).map((name) => ({ name, ...rows[name] }));

/** What `read` takes of every row of a stack, by route name. */
const byRoute = <List extends object, Value>(rows: StackRows<List>, read: (row: Omit<RouteRow<List, ScreenName>, 'screen'>) => Value) =>
  Object.fromEntries(rowList(rows).map((row) => [row.name, read(row)])) as { [Name in keyof StackRows<List>]: Value };

/** The web addresses of a stack's routes, by route name. */
export const addressesOf = <List extends object>(rows: StackRows<List>) => byRoute(rows, (row) => row.address);

/** The page titles of a stack's routes, by route name. */
export const titlesOf = <List extends object>(rows: StackRows<List>) => byRoute(rows, (row) => row.title);
