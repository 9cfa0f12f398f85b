// The home design: the document in which a community lays out its residents' home screen, the
// category and service names the app itself knows, and the built-in design that stands in when the
// community has none.
import { deviceInfo } from '../../platform/deviceInfo';

/** A value given per language ("en", "fr"), or a plain value. */
export type LocalizedValue = string | { [language: string]: string };

/** One tile of the home grid. */
export interface DesignService {
  /** The route the tile opens; an expansion entry's name selects a widget. */
  name: string;
  label?: LocalizedValue;
  serviceLabel?: LocalizedValue;
  /** Key of the tile's icon in the community's icon map. */
  icon?: string;
  /** Read in the first group only: the tile is offered when a device of the suite has the same. */
  serviceName?: string;
  /** The route parameters of the screen the tile opens. */
  payload?: Record<string, unknown>;
  [field: string]: unknown;
}

/** One group of tiles. */
export interface DesignCategory {
  category: string;
  categoryLabel?: LocalizedValue;
  categoryKey?: string;
  services: DesignService[];
  [field: string]: unknown;
}

/** A community's home-screen design. */
export interface HomeDesign {
  homeScreen: {
    banner?: Record<string, unknown>;
    expansion?: { services: Pick<DesignService, 'name'>[] | DesignService[] };
    grid?: { layout: DesignCategory[] };
    /** "SECURITY_MODE" hides the door-status pill and the security-mode selector. */
    hiddenItems?: string[];
  };
  [field: string]: unknown;
}

export const HomeCategoryNames = {
  HOME: 'My Home',
  REQUEST: 'Request',
  LOGS: 'Logs',
} as const;

export const HomeServiceNames = {
  BOOKING: 'AmenityBooking',
  AIR_CONDITIONER: 'AirConditioner',
  ACCESS: 'Access',
  VISITOR_LOG: 'VisitorLog',
  ACCESS_LOG: 'AccessLog',
  OPEN_DOOR: 'OPEN_DOOR',
  PARKING: 'Parking',
  TICKET: 'Ticket',
  LIGHTING: 'LIGHTING',
  POWEROUTLET: 'POWEROUTLET',
  ELEVATOR: 'ELEVATOR',
  BOOKING_HISTORY: 'BOOKING_HISTORY',
  PACKAGES: 'Packages',
  PACKAGE_DETAILS: 'PackageDetails',
  CAMERA: 'CAMERA',
  SCENES: 'SCENES',
  CONTENT: 'CONTENT',
  ACCESS_CONTROL: 'AccessControl',
  DDL: 'DDL',
  BLINDS: 'BLINDS',
} as const;

/** The application name of the development build, which gets the whole catalogue. */
export const DEVELOP_APPLICATION_NAME = 'Zentrivo Develop';

const tile = (name: string, label: string, icon: string): DesignService => ({ name, label, icon });

const S = HomeServiceNames;

const catalogue: DesignCategory[] = [
  {
    category: HomeCategoryNames.HOME,
    services: [
      tile(S.LIGHTING, 'Lighting', 'lighting'),
      tile(S.BLINDS, 'Blinds', 'blinds'),
      tile(S.CONTENT, 'Content', 'log'),
      tile(S.AIR_CONDITIONER, 'Air Conditioner', 'airConditioner'),
    ],
  },
  {
    category: 'Community',
    services: [
      tile(S.BOOKING, 'Amenity', 'amenities'),
      tile(S.TICKET, 'Send Ticket', 'chat'),
      tile(S.PARKING, 'Parking', 'car'),
      tile(S.ACCESS_CONTROL, 'Access Control', 'access'),
      tile(S.PACKAGES, 'Packages', 'packages'),
    ],
  },
  {
    category: HomeCategoryNames.LOGS,
    services: [
      tile(S.ACCESS_LOG, 'Access Log', 'access'),
      tile(S.VISITOR_LOG, 'Visitor Log', 'log'),
      tile(S.BOOKING_HISTORY, 'Booking History', 'log'),
    ],
  },
];

const lightingOnly: DesignCategory[] = [
  { category: HomeCategoryNames.HOME, services: [tile(S.LIGHTING, 'Lighting', 'lighting')] },
];

/** The built-in design for an application name: the whole catalogue in the development build. */
export const builtInDesign = (applicationName: string): HomeDesign => ({
  homeScreen: {
    banner: {},
    expansion: { services: [] },
    grid: { layout: applicationName === DEVELOP_APPLICATION_NAME ? catalogue : lightingOnly },
  },
});

/** The built-in design of this build, made once when the app starts. */
export const design: HomeDesign = builtInDesign(deviceInfo.getApplicationName());
