import React from 'react';
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { RouteProp, ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { ServiceErrorBoundary, defaultNavigationHeader, defaultTheme } from '../../ui';
import { Home } from '../../hub';
import { Content } from '../../account/screens';
import { Amenities, BookAmenity, BookAmenityWizard, EditBooking, SelectAmenity, ViewBooking } from '../../amenities';
import {
  AddSchedule,
  AddScheduleAction,
  BlindDetail,
  Blinds,
  EnergyConsumption,
  EvCharging,
  Lighting,
  PowerOutlet,
  SuiteDoorLock,
  SuiteSchedules,
  Temperature,
  ThermostatActionConfig,
  ThermostatActions,
  WallpadSceneActions,
} from '../../devices';
import {
  GuestParkingRequest,
  PackageDetails,
  PackageWizard,
  Packages,
  Parking,
  ParkingRequest,
  Ticket,
} from '../../residence';
import {
  Access,
  AccessControl,
  AccessLog,
  EditVisitorPassForm,
  Elevator,
  GarageDoors,
  VisitorLog,
  VisitorPassForm,
  VisitorPassList,
} from '../../access';
import type { HomeStackParamList } from './routes';

const Stack = createNativeStackNavigator<HomeStackParamList>();

// The home screen has a chunk of its own: it is fetched with the tabs, before the home tab is shown.
Home.preload().catch(() => undefined);

type TabRoute = RouteProp<ParamListBase, string>;

/** How a route's header is drawn. */
export type HeaderKind =
  | { kind: 'own' }
  | { kind: 'standard'; titleKey: string | null; prefix: string }
  | { kind: 'vehicle'; prefix: string }
  | { kind: 'hiddenOverStandard' }
  | { kind: 'hidden' };

export interface HomeRoute {
  name: keyof HomeStackParamList;
  component: React.ComponentType<any>;
  header: HeaderKind;
}

const standard = (titleKey: string | null, prefix: string): HeaderKind => ({ kind: 'standard', titleKey, prefix });
const hiddenOverStandard: HeaderKind = { kind: 'hiddenOverStandard' };
const hidden: HeaderKind = { kind: 'hidden' };

/** The routes of the home stack, in the order the stack declares them. */
export const homeRoutes: HomeRoute[] = [
  { name: 'Home', component: Home, header: { kind: 'own' } },
  { name: 'AmenityBooking', component: Amenities, header: standard('screenTitleAmenities', 'AmenityBookingSubHeader') },
  { name: 'AmenityBookingRequest', component: Amenities, header: standard(null, 'AmenityBookingRequestSubHeader') },
  { name: 'SelectAmenity', component: SelectAmenity, header: hiddenOverStandard },
  { name: 'ViewBooking', component: ViewBooking, header: hiddenOverStandard },
  { name: 'EditBooking', component: EditBooking, header: hiddenOverStandard },
  { name: 'BookAmenity', component: BookAmenity, header: hiddenOverStandard },
  { name: 'BookAmenityWizard', component: BookAmenityWizard, header: hiddenOverStandard },
  { name: 'CONTENT', component: Content, header: standard('screenTitleContent', 'ContentSubHeader') },
  { name: 'BLINDS', component: Blinds, header: standard('screenTitleBlinds', 'thermoBlindsSubHeaderstat') },
  { name: 'BlindDetail', component: BlindDetail, header: standard('screenTitleBlinds', 'BlindDetailSubHeader') },
  { name: 'AirConditioner', component: Temperature, header: standard('screenTitleThermostat', 'thermostat') },
  { name: 'LIGHTING', component: Lighting, header: standard('screenTitleLighting', 'LightingSubHeader') },
  { name: 'POWEROUTLET', component: PowerOutlet, header: standard('screenTitlePowerOutlet', 'PowerOutletSubHeader') },
  { name: 'DDL', component: SuiteDoorLock, header: standard('screenTitleDDLAccess', 'DDLSubHeader') },
  { name: 'Ticket', component: Ticket, header: standard('screenTitleServiceTicket', 'ServiceTicketSubHeader') },
  {
    name: 'AccessControl',
    component: AccessControl,
    header: standard('screenTitleAccessControl', 'AccessControlSubHeader'),
  },
  { name: 'GarageDoors', component: GarageDoors, header: standard('accessControlGarageDoors', 'GarageDoorsSubHeader') },
  { name: 'Access', component: Access, header: standard('screenTitleAccess', 'AccessSubHeader') },
  {
    name: 'VisitorLog',
    component: VisitorLog,
    header: standard('screenTitleVisitorLog', 'AccessVisitorLogSubHeaderSubHeader'),
  },
  { name: 'AccessLog', component: AccessLog, header: standard('screenTitleAccessLog', 'AccessLogSubHeader') },
  { name: 'Parking', component: Parking, header: standard('screenTitleParking', 'ParkingSubHeader') },
  { name: 'ParkingRequest', component: ParkingRequest, header: { kind: 'vehicle', prefix: 'ParkingRequestSubHeader' } },
  {
    name: 'GuestParkingRequest',
    component: GuestParkingRequest,
    header: { kind: 'vehicle', prefix: 'ParkingRequestSubHeader' },
  },
  { name: 'Packages', component: Packages, header: standard('screenTitlePackages', 'PackagesSubHeader') },
  { name: 'PackageWizard', component: PackageWizard, header: hiddenOverStandard },
  { name: 'Energy', component: EnergyConsumption, header: standard('screenTitleEnergy', 'EnergySubHeader') },
  { name: 'PackageDetails', component: PackageDetails, header: standard(null, 'PackageDetailSubHeader') },
  { name: 'Elevator', component: Elevator, header: standard('screenTitleElevator', 'ElevatorSubHeader') },
  { name: 'EVCHARGING', component: EvCharging, header: standard('screenTitleEVCharging', 'EVChargingSubHeader') },
  { name: 'Visitor Pass', component: VisitorPassList, header: hidden },
  { name: 'VisitorPassForm', component: VisitorPassForm, header: hidden },
  { name: 'Scheduling', component: SuiteSchedules, header: hidden },
  { name: 'AddSchedule', component: AddSchedule, header: hidden },
  { name: 'AddScheduleAction', component: AddScheduleAction, header: hidden },
  { name: 'ThermostatActions', component: ThermostatActions, header: hidden },
  { name: 'WallpadSceneActions', component: WallpadSceneActions, header: hidden },
  { name: 'ThermostatActionConfig', component: ThermostatActionConfig, header: hidden },
  { name: 'EditVisitorPassForm', component: EditVisitorPassForm, header: hidden },
];

type Translate = (key: string) => string;

/**
 * The options of one route. Standard headers take the tab's route and the default theme, not the
 * community's branding; the vehicle forms' title follows the shown route's `edit` parameter.
 */
export function headerOptions(
  header: HeaderKind,
  t: Translate,
  tabRoute: TabRoute,
): NativeStackNavigationOptions | ((props: { route: RouteProp<ParamListBase, string> }) => NativeStackNavigationOptions) {
  const build = (title: string, prefix: string) =>
    defaultNavigationHeader(title, prefix, tabRoute as never, defaultTheme) as unknown as NativeStackNavigationOptions;
  switch (header.kind) {
    case 'own':
      return { headerShown: true, headerLeft: () => null, gestureEnabled: false };
    case 'standard':
      return build(header.titleKey ? t(header.titleKey) : '', header.prefix);
    case 'vehicle': {
      const editTitle = t('screenTitleParkingEditVehicle');
      const addTitle = t('parkingAddVehicle');
      return ({ route }) => {
        const edit = (route.params as { edit?: boolean } | undefined)?.edit;
        return build(edit ? editTitle : addTitle, header.prefix);
      };
    }
    case 'hiddenOverStandard':
      return { ...build('', ''), headerShown: false };
    case 'hidden':
      return { headerShown: false };
  }
}

/** The stack of the home tab: the home screen and the service screens it opens. */
export function HomeNavigation({ route }: { route: TabRoute }) {
  const { t } = useTranslation('translation');
  return (
    <ServiceErrorBoundary serviceName={route.name} isNavigatorError>
      <Stack.Navigator initialRouteName="Home">
        {homeRoutes.map(({ name, component, header }) => (
          <Stack.Screen key={name} name={name} component={component} options={headerOptions(header, t, route)} />
        ))}
      </Stack.Navigator>
    </ServiceErrorBoundary>
  );
}

export default HomeNavigation;
