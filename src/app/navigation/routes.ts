// The app's routes: every navigator's route names and the parameters each route takes. The
// navigators of src/app are built on these lists, and `navigate` (src/core/navigation) and
// `useNavigation()` check their names and parameters against the table of all routes below.
//
// The features cannot import src/app, so the table reaches them as global types:
// `ReactNavigation.RootParamList` (which React Navigation's own hooks and helpers default to) and
// the `AppRoutes` names declared at the end. A screen takes the parts of its navigation and route
// it uses, e.g.
//   navigation: Pick<AppRoutes.Navigation<'BookAmenity'>, 'navigate'>;
//   route?: Pick<AppRoutes.Route<'BookAmenity'>, 'params'>;
// (or all of them: `AppRoutes.ScreenProps<'BookAmenity'>`), and a component its screen's.
//
// A screen copes without any parameter (a home tile opens its route with the tile's own payload),
// so every parameter is optional; what a parameter's type says is what the screen reads.
import type { CompositeNavigationProp, NavigatorScreenParams, ParamListBase, RouteProp } from '@react-navigation/native';
import type { BottomTabNavigationProp } from '@react-navigation/bottom-tabs';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { AuthStackParamList } from '../../account/screens';
import type { AmenityBookingRecord, AmenityRecord } from '../../amenities/amenityV2/records';

export type { AuthStackParamList };

/** The booking a screen shows or edits, with its amenity when the list knows it. */
type BookingParams = { booking?: AmenityBookingRecord; amenity?: AmenityRecord };

/** A tab of the parking screen: the tab's screen and its name, per language code or one for all. */
type ParkingTabParams = { screenName: string; tabDisplayName: Record<string, string> | string };

/** The routes a new schedule goes on to for its first action. */
export type ScheduleActionRoute = 'ThermostatActions' | 'WallpadSceneActions';

/** A web document: its address, title and the script run in its page; `key` names a bundled one. */
type DocumentParams = { url?: string; title?: string; injectedJavaScript?: string; key?: string };

/** The home tab's stack: the home screen and the service screens its tiles open. */
export type HomeStackParamList = {
  Home: { backgroundColor?: string } | undefined;
  AmenityBooking: undefined;
  AmenityBookingRequest: { edit?: boolean } | undefined;
  SelectAmenity: { amenities?: AmenityRecord[] } | undefined;
  ViewBooking: BookingParams | undefined;
  EditBooking: BookingParams | undefined;
  BookAmenity: { amenity?: AmenityRecord } | undefined;
  BookAmenityWizard: { amenity?: AmenityRecord } | undefined;
  CONTENT: { address?: string; title?: unknown } | undefined;
  BLINDS: undefined;
  BlindDetail: undefined;
  AirConditioner: { itemsToHide?: string[] } | undefined;
  LIGHTING: undefined;
  POWEROUTLET: undefined;
  DDL: undefined;
  Ticket: undefined;
  AccessControl: undefined;
  GarageDoors: undefined;
  Access: undefined;
  VisitorLog: undefined;
  AccessLog: undefined;
  Parking: { tabs?: ParkingTabParams[] } | undefined;
  ParkingRequest: { edit?: boolean } | undefined;
  GuestParkingRequest: { edit?: boolean } | undefined;
  Packages: undefined;
  PackageWizard: undefined;
  Energy: undefined;
  PackageDetails: undefined;
  // The elevator screen checks the tiles' list itself.
  Elevator: { tabs?: unknown } | undefined;
  EVCHARGING: { locationId?: string } | undefined;
  'Visitor Pass': undefined;
  VisitorPassForm: undefined;
  Scheduling: undefined;
  AddSchedule: { editScheduleId?: string; redirect?: ScheduleActionRoute } | undefined;
  AddScheduleAction: undefined;
  ThermostatActions: undefined;
  WallpadSceneActions: undefined;
  ThermostatActionConfig: { thermostatIds?: string[] } | undefined;
  EditVisitorPassForm: { visitorPassId?: string } | undefined;
};

/** The notifications tab's stack. */
export type NotificationsStackParamList = {
  Notifications: undefined;
  Notification: undefined;
};

/** The settings tab's stack. */
export type SettingsStackParamList = {
  Settings: undefined;
  Profile: undefined;
  Dwellings: undefined;
  LanguageSelector: undefined;
  Terms: DocumentParams | undefined;
  Privacy: DocumentParams | undefined;
  NotificationsSettings: undefined;
};

/** The bottom tabs of a signed-in resident, each a stack. */
export type AppTabParamList = {
  HomeTab: NavigatorScreenParams<HomeStackParamList> | undefined;
  Notifications: NavigatorScreenParams<NotificationsStackParamList> | undefined;
  SettingsNavigator: NavigatorScreenParams<SettingsStackParamList> | undefined;
};

/** The parent stack of the full-screen routes. */
export type RootStackParamList = {
  Loading: undefined;
  App: NavigatorScreenParams<AppTabParamList> | undefined;
  Auth: NavigatorScreenParams<AuthStackParamList> | undefined;
  Call: undefined;
  Alarm: undefined;
};

/** Every route of every navigator, by name (see `ReactNavigation.RootParamList` below). */
export type RouteTable = { [Name in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Name] };

/** A route of a stack, the parent stack's included: its component is given a stack screen's navigation and route. */
export type ScreenName =
  | keyof RootStackParamList
  | keyof HomeStackParamList
  | keyof NotificationsStackParamList
  | keyof SettingsStackParamList
  | keyof AuthStackParamList;

/** The name of a route of the home stack (a home tile opens the route of its service's name). */
export type HomeRouteName = keyof HomeStackParamList;

type RootNavigation<Name extends keyof RootStackParamList> = NativeStackNavigationProp<RootStackParamList, Name>;

type TabNavigation<Name extends keyof AppTabParamList> = CompositeNavigationProp<
  BottomTabNavigationProp<AppTabParamList, Name>,
  RootNavigation<'App'>
>;

/** A stack screen's navigation: its own stack's routes, then those of the navigators around it. */
type StackNavigation<
  List extends ParamListBase,
  Name extends Extract<keyof List, string>,
  Around extends RootNavigation<keyof RootStackParamList> | TabNavigation<keyof AppTabParamList>,
> = CompositeNavigationProp<NativeStackNavigationProp<List, Name>, Around>;

// A screen's name is looked up among the stacks' screens first: the notifications tab and the first
// screen of its stack share the name "Notifications", and the screen is the stack's.
/** The navigation handle a screen is given. */
export type ScreenNavigation<Name extends ScreenName> = Name extends keyof HomeStackParamList
  ? StackNavigation<HomeStackParamList, Name, TabNavigation<'HomeTab'>>
  : Name extends keyof NotificationsStackParamList
    ? StackNavigation<NotificationsStackParamList, Name, TabNavigation<'Notifications'>>
    : Name extends keyof SettingsStackParamList
      ? StackNavigation<SettingsStackParamList, Name, TabNavigation<'SettingsNavigator'>>
      : Name extends keyof AuthStackParamList
        ? StackNavigation<AuthStackParamList, Name, RootNavigation<'Auth'>>
        : Name extends keyof RootStackParamList
          ? RootNavigation<Name>
          : never;

/** The param list of the navigator that shows a screen, looked up as for its navigation. */
type ListOf<Name extends ScreenName> = Name extends keyof HomeStackParamList
  ? HomeStackParamList
  : Name extends keyof NotificationsStackParamList
    ? NotificationsStackParamList
    : Name extends keyof SettingsStackParamList
      ? SettingsStackParamList
      : Name extends keyof AuthStackParamList
        ? AuthStackParamList
        : RootStackParamList;

/** The parameters a screen is given. */
export type ScreenParams<Name extends ScreenName> = ListOf<Name>[Name & keyof ListOf<Name>];

/** The route a screen is given, with its parameters. */
export type ScreenRoute<Name extends ScreenName> = RouteProp<ListOf<Name>, Name & keyof ListOf<Name>>;

declare global {
  namespace ReactNavigation {
    /**
     * Every route by name. A navigation by name is resolved from the focused screen outwards, so
     * any of them can be named from the container; two navigators' routes of one name must take
     * the same parameters (else this declaration fails to compile).
     */
    interface RootParamList
      extends RootStackParamList,
        AppTabParamList,
        HomeStackParamList,
        Omit<NotificationsStackParamList, 'Notifications'>,
        SettingsStackParamList,
        AuthStackParamList {
      /** The notifications tab; its stack's first screen has the same name and takes nothing. */
      Notifications: AppTabParamList['Notifications'];
    }
  }

  /** The route table's types for the features' screens and components. */
  namespace AppRoutes {
    /** Any route's name, the tabs' included. */
    export type Name = keyof RouteTable;
    /** A route of a stack (whose component is a screen given its navigation and route). */
    export type Screen = ScreenName;
    /** The parameters a screen is given. */
    export type Params<N extends ScreenName> = ScreenParams<N>;
    /** A route of the home stack. */
    export type HomeName = HomeRouteName;
    /** A route a new schedule goes on to for its first action. */
    export type ScheduleAction = ScheduleActionRoute;
    /** The route a screen is given. */
    export type Route<N extends ScreenName> = ScreenRoute<N>;
    /** The navigation handle a screen is given (also for the components it hands it to). */
    export type Navigation<N extends ScreenName> = ScreenNavigation<N>;
    /** A screen's props from its navigator. */
    export type ScreenProps<N extends ScreenName> = { navigation: ScreenNavigation<N>; route: ScreenRoute<N> };
  }
}
