// Seed data of the local building simulator: one community with two buildings, the residents of
// two suites, and the suites' wall pads with their devices, scenes and cameras. The residents'
// sign-ins are development accounts for this machine only.
import { APP_ORIGIN, contentPageScript, legalPageScript } from './pages';

/**
 * A suite's id is what residents, wall pads, schedule and action owners, and visitor passes point
 * to, so changing one id by hand in a single place would cut those links.
 */
export interface SeedSuite {
  id: string;
  label: string;
  floor: number;
  /**
   * The building's id and name are copied in when the module loads, so both must come from the
   * same seedBuildings entry.
   */
  propertyId: string;
  property: string;
  type: string;
}

/**
 * The order matters: seedBuilding, seedSuites and seedAccessPoints pick a building by its index.
 * Add new buildings at the end, since one put first would move suite 1204 and its doors to it.
 */
export const seedBuildings = [
  { id: 'b7e4d2c1-0a9f-4e8d-b6c5-a4f3e2d1c0b9', name: 'Harbourfront Tower' },
  { id: '3c9a1f70-6d2e-4b8a-9e51-0f7d2c4b8a13', name: 'Harbourfront Annex' },
];

/**
 * The facilities below all belong to this building, so the other one starts without any.
 */
export const seedBuilding = seedBuildings[0];

/**
 * Position is the link here too: index 0 is 1204 and index 1 is 0807, and residents, wall pads,
 * schedules and passes take their suite by index. The ids are fixed texts, so they stay the same
 * from one start to the next.
 */
export const seedSuites: SeedSuite[] = [
  { id: 'd1e2f3a4-b5c6-4d7e-8f90-a1b2c3d4e5f6', label: '1204', floor: 12, propertyId: seedBuildings[0].id, property: seedBuildings[0].name, type: 'Suite' },
  { id: '8a7b6c5d-4e3f-4a1b-9c8d-7e6f5a4b3c2d', label: '0807', floor: 8, propertyId: seedBuildings[1].id, property: seedBuildings[1].name, type: 'Suite' },
];

/** The signed-in resident's suite. */
export const seedSuite = seedSuites[0];

export interface SeedResident {
  email: string;
  password: string;
  /**
   * Also the key of seedFavouriteDoors; the wall pad knows the same resident by hubUserId instead.
   */
  userGuid: string;
  firstName: string;
  lastName: string;
  phone: string;
  salutation: string;
  role: string[];
  /** The resident's suite. */
  suiteId: string;
  /** Whether the resident is linked to the suite's wall pad at start. */
  linkedToWallpad: boolean;
  /** The resident's user id at the wall pad. */
  hubUserId: string;
  /** When the resident was linked, for the residents list. */
  wallpadConnectedTime: string | null;
}

/**
 * The residents of the simulator. Sign-ins are development accounts for this machine only: the
 * signed-in resident of suite 1204; two more linked residents of 1204; a resident of 1204 who is
 * not linked to the wall pad (the second development sign-in, for registration); and a resident of
 * another suite of the same community.
 */
export const seedResidents: SeedResident[] = [
  {
    email: 'resident@zentrivo.test',
    password: 'dev-resident-1',
    userGuid: '6f1c2a9e-4b7d-4e3a-9c1f-2d8e5a7b0c11',
    firstName: 'Alex',
    lastName: 'Tremblay',
    phone: '+15145550100',
    salutation: 'Mx',
    role: ['Resident'],
    suiteId: seedSuites[0].id,
    linkedToWallpad: true,
    hubUserId: 'hub-1204-0001',
    wallpadConnectedTime: '2026-03-02T14:05:00.000Z',
  },
  {
    email: 'sam.gagnon@zentrivo.test',
    password: 'dev-resident-2',
    userGuid: '2b8e4f10-7c3a-4d95-8e21-5a6b7c8d9e02',
    firstName: 'Sam',
    lastName: 'Gagnon',
    phone: '+15145550101',
    salutation: 'Mr',
    role: ['Resident'],
    suiteId: seedSuites[0].id,
    linkedToWallpad: true,
    hubUserId: 'hub-1204-0002',
    wallpadConnectedTime: '2026-03-04T18:30:00.000Z',
  },
  {
    email: 'jordan.roy@zentrivo.test',
    password: 'dev-resident-3',
    userGuid: '9d3c2b1a-0f8e-4c7d-a6b5-4e3d2c1b0a93',
    firstName: 'Jordan',
    lastName: 'Roy',
    phone: '+15145550102',
    salutation: 'Ms',
    role: ['Resident'],
    suiteId: seedSuites[0].id,
    linkedToWallpad: true,
    hubUserId: 'hub-1204-0003',
    wallpadConnectedTime: '2026-05-11T09:12:00.000Z',
  },
  {
    email: 'unlinked@zentrivo.test',
    password: 'dev-resident-4',
    userGuid: '4e5f6a7b-8c9d-4e0f-b1a2-c3d4e5f6a7b4',
    firstName: 'Morgan',
    lastName: 'Lavoie',
    phone: '+15145550103',
    salutation: 'Mx',
    role: ['Resident'],
    suiteId: seedSuites[0].id,
    linkedToWallpad: false,
    hubUserId: 'hub-1204-0004',
    wallpadConnectedTime: null,
  },
  {
    email: 'riley.chen@zentrivo.test',
    password: 'dev-resident-5',
    userGuid: 'a1b2c3d4-e5f6-4a7b-8c9d-0e1f2a3b4c55',
    firstName: 'Riley',
    lastName: 'Chen',
    phone: '+15145550104',
    salutation: 'Ms',
    role: ['Resident'],
    suiteId: seedSuites[1].id,
    linkedToWallpad: true,
    hubUserId: 'hub-0807-0001',
    wallpadConnectedTime: '2026-01-20T16:45:00.000Z',
  },
];

/** The signed-in resident. */
export const seedResident = seedResidents[0];

/**
 * The community's name is written out again in seedRegistrationRequirements, per language, so a
 * rename has to be made in both places.
 */
export const seedCommunity = {
  communityGuid: 'c0a8017e-5f3b-4c2d-8e9a-1b2c3d4e5f60',
  communityName: 'Zentrivo Harbourfront',
};

/**
 * Visitor passes name these entries by id in facilityIds, so an id changed here must change there
 * as well. The door ids inside are a separate set from the guids of seedAccessPoints. The gym
 * shows the case of a facility closed to guests with an empty door list.
 */
export const seedFacilities = [
  {
    id: 'f-lobby',
    name: 'Main lobby',
    type: 'Lobby',
    propertyId: seedBuilding.id,
    property: seedBuilding.name,
    dwellingGuestAccessible: true,
    additionalAccessDetails: [{ id: 'door-1', name: 'Front door' }],
  },
  {
    id: 'f-rooftop',
    name: 'Rooftop terrace',
    type: 'Amenity',
    propertyId: seedBuilding.id,
    property: seedBuilding.name,
    dwellingGuestAccessible: true,
    additionalAccessDetails: [
      { id: 'door-7', name: 'Terrace door east' },
      { id: 'door-8', name: 'Terrace door west' },
    ],
  },
  {
    id: 'f-gym',
    name: 'Gym',
    type: 'Amenity',
    propertyId: seedBuilding.id,
    property: seedBuilding.name,
    dwellingGuestAccessible: false,
    additionalAccessDetails: [],
  },
];

export const seedBranding = {
  logo: '',
  theme: { primary: '#0B5FFF', secondary: '#14213D' },
};

/**
 * The remote configuration: the legal pages (on the app's origin, through the development
 * server's forward) with the script the app runs in them, and the support contacts per language.
 * No account-deletion page: the deletion runs in the app.
 */
export const seedRemoteConfig = {
  privacyUrl: {
    en: `${APP_ORIGIN}/pages/legal/privacy/en`,
    fr: `${APP_ORIGIN}/pages/legal/privacy/fr`,
    injectedJS: legalPageScript,
  },
  termsUrl: {
    en: `${APP_ORIGIN}/pages/legal/terms/en`,
    fr: `${APP_ORIGIN}/pages/legal/terms/fr`,
    injectedJS: legalPageScript,
  },
  supportContactInfo: {
    email: { en: 'support@zentrivo.test', fr: 'soutien@zentrivo.test' },
    phone: { en: '+15145550199', fr: '+15145550198' },
  },
  youtubeOnBoardingVideo: '',
  chargeLabAuthHeader: 'sim-chargelab-value',
};

/** The web-content record of the community's "CONTENT" tile. */
export const seedContentLocation = 'community/welcome';
/**
 * The address is built on the same origin as the legal pages, so a change of APP_ORIGIN moves them
 * together.
 */
export const seedWebContent = {
  url: `${APP_ORIGIN}/pages/content/welcome/en`,
  injectedJavaScript: contentPageScript,
};

/**
 * The store link leads to the root of the app's own origin, so following it stays within the
 * development setup.
 */
export const seedStoreVersion = { version: '1.0.0', storeUrl: `${APP_ORIGIN}/` };

// ---- Wall pads ---------------------------------------------------------------------------------

/** An option of a device field, labelled per language (the device service answers in the request's). */
export interface SeedOption {
  /**
   * The untranslated value that the device's own field holds: a thermostat with hvacMode "cool"
   * matches the option with key "cool", which is also a key of hvacModeMapping. Translate the
   * label, never the key.
   */
  key: string;
  label: { en: string; fr: string };
}

/** A device of a wall pad as the device service describes it; option lists are labelled per language. */
export interface SeedDevice {
  /**
   * Unique over both wall pads because it starts with the suite's prefix. Scene effects and the
   * deviceId of thermostat actions refer to it.
   */
  id: string;
  name: string;
  /**
   * The exact text "Thermostat" matters: thermostatAction finds its device by it, and the action
   * service answers 403 for a thermostat action whose device has another type. Other types are
   * shared, as DimmerSwitch is by the dimmer and the blinds, so the type alone does not tell what
   * a device is.
   */
  type: string;
  /**
   * Separates devices of one type: a BinarySwitch is a "light" or an "outlet" by this field.
   */
  category: string;
  serviceName: string;
  /**
   * Blinds and the climate sensor have no state, so readers must allow for undefined. The words
   * depend on the type: "on" and "off", "locked", or "undetected".
   */
  state?: string;
  /**
   * Each key is the capitalised name of one of the device's fields, as State is for state, and the
   * value is that field's code. Codes repeat between devices (both blinds use S0003), so a code
   * means something only together with the device id.
   */
  mapping: Record<string, string>;
  /**
   * Lets each type carry its own fields, such as value or coolingSetPoint. They read as unknown
   * and must be narrowed before use, and the compiler does not catch a misspelt one.
   */
  [field: string]: unknown;
}

export interface SeedSecuritySwitch {
  id: string;
  rootId: string;
  name: string;
  type: 'switch-awaySwitch' | 'switch-preventSwitch';
  state: 'on' | 'off';
}

export interface SeedScene {
  /**
   * Unique only within one wall pad: both suites have 101 to 104, so a scene must be looked up
   * through its suite. The action service compares ids as texts, so 101 and "101" name the same
   * scene.
   */
  id: number;
  name: string;
  enabled: boolean;
  iconPath: string;
  /** What running the scene does to the suite's devices (not part of the scene list's answer). */
  effects: { deviceId: string; changes: Record<string, unknown> }[];
}

/**
 * Everything one suite's wall pad holds. It has the resourceId, devices and scenes that the
 * scheduler's wallpadOf asks for, so an entry fits that return type as it is.
 */
export interface SeedWallpad {
  suiteId: string;
  /**
   * An action's resourceNo must equal this. The scheduling services compare them when an action is
   * created and again when it runs; a mismatch gives 403 the first time and a silent skip the
   * second.
   */
  resourceId: string;
  groupId: string;
  devices: SeedDevice[];
  switches: SeedSecuritySwitch[];
  scenes: SeedScene[];
}

/**
 * Keeps the option lists to one line each; the English label comes before the French one.
 */
const option = (key: string, en: string, fr: string): SeedOption => ({ key, label: { en, fr } });

/**
 * One object shared by all eight BinarySwitch devices of the two suites, so treat it as read-only:
 * a code written into one device's mapping would show up in the others.
 */
const onOff = { State: 'S0001' };

/**
 * Builds a new list per call, so the suites start alike but do not share device objects. The
 * prefix makes the ids: "s1204" gives "s1204-thermostat". The scenes below repeat some of these id
 * endings in their effects, so rename an ending in both places. Each set point must lie between
 * its own minimum and maximum, as cooling 24 does between 18 and 30.
 */
const suiteDevices = (prefix: string): SeedDevice[] => [
  { id: `${prefix}-light-living`, name: 'Living room', type: 'BinarySwitch', category: 'light', serviceName: 'LIGHTING', state: 'off', mapping: onOff },
  { id: `${prefix}-light-kitchen`, name: 'Kitchen', type: 'BinarySwitch', category: 'light', serviceName: 'LIGHTING', state: 'on', mapping: onOff },
  {
    id: `${prefix}-dimmer-dining`,
    name: 'Dining room',
    type: 'DimmerSwitch',
    category: 'light',
    serviceName: 'LIGHTING',
    state: 'on',
    value: 60,
    minValue: 10,
    maxValue: 100,
    mapping: { State: 'S0001', Value: 'S0002' },
  },
  { id: `${prefix}-outlet-desk`, name: 'Desk outlet', type: 'BinarySwitch', category: 'outlet', serviceName: 'POWEROUTLET', state: 'on', mapping: onOff },
  { id: `${prefix}-outlet-balcony`, name: 'Balcony outlet', type: 'BinarySwitch', category: 'outlet', serviceName: 'POWEROUTLET', state: 'off', mapping: onOff },
  {
    id: `${prefix}-blind-living`,
    name: 'Living room blind',
    type: 'DimmerSwitch',
    category: 'blind',
    serviceName: 'BLINDS',
    value: 100,
    minValue: 0,
    maxValue: 100,
    mapping: { Value: 'S0003' },
  },
  {
    id: `${prefix}-blind-bedroom`,
    name: 'Bedroom blind',
    type: 'DimmerSwitch',
    category: 'blind',
    serviceName: 'BLINDS',
    value: 0,
    minValue: 0,
    maxValue: 100,
    mapping: { Value: 'S0003' },
  },
  {
    id: `${prefix}-thermostat`,
    name: 'Thermostat',
    type: 'Thermostat',
    category: 'thermostat',
    serviceName: 'AirConditioner',
    state: 'on',
    temperature: 22.5,
    hvacMode: 'cool',
    fanSpeed: 'auto',
    scene: 'home',
    coolingSetPoint: 24,
    heatingSetPoint: 20,
    awaySetPoint: 17,
    minCoolingSetPoint: 18,
    maxCoolingSetPoint: 30,
    minHeatingSetPoint: 10,
    maxHeatingSetPoint: 26,
    minAwaySetPoint: 10,
    maxAwaySetPoint: 30,
    mapping: {
      State: 'T0001',
      Temperature: 'T0002',
      HvacMode: 'T0003',
      FanSpeed: 'T0004',
      Scene: 'T0005',
      CoolingSetPoint: 'T0006',
      HeatingSetPoint: 'T0007',
      AwaySetPoint: 'T0008',
    },
    hvacModeMapping: { cool: '01', heat: '02', fan: '03', auto: '04' },
    fanSpeedMapping: { low: '01', medium: '02', high: '03', auto: '00' },
    hvacModeOptions_loc: [
      option('cool', 'Cool', 'Climatisation'),
      option('heat', 'Heat', 'Chauffage'),
      option('fan', 'Fan', 'Ventilation'),
      option('auto', 'Auto', 'Auto'),
    ],
    fanSpeedOptions_loc: [
      option('low', 'Low', 'Basse'),
      option('medium', 'Medium', 'Moyenne'),
      option('high', 'High', 'Haute'),
      option('auto', 'Auto', 'Auto'),
    ],
    sceneOptions_loc: [option('home', 'Home', 'Maison'), option('away', 'Away', 'Absent')],
    stateOptions_loc: [option('on', 'On', 'Marche'), option('off', 'Off', 'Arrêt')],
  },
  { id: `${prefix}-door-lock`, name: 'Suite door', type: 'DoorLock', category: 'doorLock', serviceName: 'DDL', state: 'locked', mapping: { State: 'D0001' } },
  {
    id: `${prefix}-door-sensor`,
    name: 'Suite door sensor',
    type: 'DetectSensors',
    category: 'contactSensor',
    serviceName: 'DoorStatus',
    state: 'undetected',
    mapping: { State: 'C0001' },
  },
  {
    id: `${prefix}-climate-sensor`,
    name: 'Living room sensor',
    type: 'MeasurementSensors',
    category: 'temperatureHumidity',
    serviceName: 'AirConditioner',
    temperature: 21.5,
    humidity: 42,
    mapping: { Temperature: 'M0001', Humidity: 'M0002' },
  },
];

/**
 * Both switches start off, and the prefix keeps the ids of the two suites apart.
 */
const suiteSwitches = (prefix: string): SeedSecuritySwitch[] => [
  { id: `${prefix}-switch-away`, rootId: `${prefix}-root-away`, name: 'Away', type: 'switch-awaySwitch', state: 'off' },
  { id: `${prefix}-switch-prevent`, rootId: `${prefix}-root-prevent`, name: 'Stay', type: 'switch-preventSwitch', state: 'off' },
];

/**
 * The effects name devices by the same prefix that suiteDevices gets, so pass both the same one.
 * Seen from the seed's start values, scenes 101 and 103 change nothing, as their devices already
 * hold those values, and 102 only turns the kitchen light off. To see a scene work, change a
 * device first.
 */
const suiteScenes = (prefix: string): SeedScene[] => [
  {
    id: 101,
    name: 'Good morning',
    enabled: true,
    iconPath: '1',
    effects: [
      { deviceId: `${prefix}-light-kitchen`, changes: { state: 'on' } },
      { deviceId: `${prefix}-blind-living`, changes: { value: 100 } },
    ],
  },
  {
    id: 102,
    name: 'Good night',
    enabled: true,
    iconPath: '2',
    effects: [
      { deviceId: `${prefix}-light-living`, changes: { state: 'off' } },
      { deviceId: `${prefix}-light-kitchen`, changes: { state: 'off' } },
      { deviceId: `${prefix}-blind-bedroom`, changes: { value: 0 } },
    ],
  },
  {
    id: 103,
    name: 'Leaving',
    enabled: true,
    iconPath: '3',
    effects: [
      { deviceId: `${prefix}-light-living`, changes: { state: 'off' } },
      { deviceId: `${prefix}-outlet-balcony`, changes: { state: 'off' } },
    ],
  },
  { id: 104, name: 'Party', enabled: false, iconPath: '4', effects: [] },
];

/**
 * Kept in the order of seedSuites, because the scheduled actions below pair a suite and a wall pad
 * by the same index. A crossed pair would give an action the other suite's resourceNo, and the
 * scheduler would then skip it.
 */
export const seedWallpads: SeedWallpad[] = [
  {
    suiteId: seedSuites[0].id,
    resourceId: 'DZ-RES-1204-7F3A',
    groupId: 'dz-grp-1204-5c21',
    devices: suiteDevices('s1204'),
    switches: suiteSwitches('s1204'),
    scenes: suiteScenes('s1204'),
  },
  {
    suiteId: seedSuites[1].id,
    resourceId: 'DZ-RES-0807-2B9E',
    groupId: 'dz-grp-0807-a410',
    devices: suiteDevices('s0807'),
    switches: suiteSwitches('s0807'),
    scenes: suiteScenes('s0807'),
  },
];

/** The documents the community asks a resident to accept before a wall pad is linked. */
export const seedRegistrationRequirements = {
  communityName: { en: 'Zentrivo Harbourfront', fr: 'Zentrivo Harbourfront' },
  descriptionText: {
    en: 'Please read and accept these documents before you link the app to your wall pad.',
    fr: 'Veuillez lire et accepter ces documents avant de relier l’application à votre panneau mural.',
  },
  // One document, a page of the simulator (the device service puts its own address before the path).
  registrationPrerequirements: [
    {
      name: { en: 'Wall pad terms of use', fr: "Conditions d'utilisation de la tablette" },
      url: { en: '/_sim/documents/wallpad-registration/en', fr: '/_sim/documents/wallpad-registration/fr' },
    },
  ],
};

// ---- Access control ------------------------------------------------------------------------

/** How the access-control service answers an unlock of a door: opens it, refuses it, or is offline. */
export type SeedDoorBehaviour = 'opens' | 'refused' | 'offline';

export interface SeedAccessPoint {
  /**
   * Favourite doors refer to this value.
   */
  guid: string;
  alias: string;
  /**
   * Availability, the enabled flag and behaviour are set independently: the pool is unavailable
   * and the rooftop disabled, while both have the behaviour "opens".
   */
  isAvailable: boolean;
  isEnabled: boolean;
  /**
   * Opening periods of a door, unrelated to SeedSchedule: days are full English names in no fixed
   * order, and times have two digits per part, as in "06:00:00". A door without periods leaves the
   * field out.
   */
  schedules?: { guid: string; startTime: string; endTime: string; weekDays: string[] }[];
  /**
   * The id of a seedBuildings entry; it decides which residents are granted the door.
   */
  propertyGuid: string;
  kind: 'door' | 'garage';
  /**
   * The seed has one door that refuses (storage lockers) and one that is offline (bike room), so
   * both failures can be tried without changing data.
   */
  behaviour: SeedDoorBehaviour;
}

/**
 * The buildings' doors and garage doors. Every resident of a building is granted its doors; a
 * door of another building is not granted. Access periods are shown, not enforced.
 */
export const seedAccessPoints: SeedAccessPoint[] = [
  { guid: 'ap-tower-main-entrance', alias: 'Main Entrance', isAvailable: true, isEnabled: true, propertyGuid: seedBuildings[0].id, kind: 'door', behaviour: 'opens' },
  {
    guid: 'ap-tower-gym',
    alias: 'Fitness Centre',
    isAvailable: true,
    isEnabled: true,
    schedules: [
      { guid: 'sch-gym-weekdays', startTime: '06:00:00', endTime: '22:30:00', weekDays: ['Friday', 'Monday', 'Wednesday'] },
      { guid: 'sch-gym-weekend', startTime: '08:00:00', endTime: '17:30:00', weekDays: ['Sunday', 'Saturday'] },
    ],
    propertyGuid: seedBuildings[0].id,
    kind: 'door',
    behaviour: 'opens',
  },
  {
    guid: 'ap-tower-parcel-room',
    alias: 'Parcel Room',
    isAvailable: true,
    isEnabled: true,
    schedules: [{ guid: 'sch-parcel', startTime: '08:00:00', endTime: '20:00:00', weekDays: ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday'] }],
    propertyGuid: seedBuildings[0].id,
    kind: 'door',
    behaviour: 'opens',
  },
  { guid: 'ap-tower-rooftop', alias: 'Rooftop Terrace', isAvailable: true, isEnabled: false, propertyGuid: seedBuildings[0].id, kind: 'door', behaviour: 'opens' },
  { guid: 'ap-tower-pool', alias: 'Pool', isAvailable: false, isEnabled: true, propertyGuid: seedBuildings[0].id, kind: 'door', behaviour: 'opens' },
  { guid: 'ap-tower-storage', alias: 'Storage Lockers', isAvailable: true, isEnabled: true, propertyGuid: seedBuildings[0].id, kind: 'door', behaviour: 'refused' },
  { guid: 'ap-tower-bike-room', alias: 'Bike Room', isAvailable: true, isEnabled: true, propertyGuid: seedBuildings[0].id, kind: 'door', behaviour: 'offline' },
  { guid: 'ap-tower-garage-in', alias: 'Garage Entrance P1', isAvailable: true, isEnabled: true, propertyGuid: seedBuildings[0].id, kind: 'garage', behaviour: 'opens' },
  { guid: 'ap-tower-garage-out', alias: 'Garage Exit P1', isAvailable: true, isEnabled: true, propertyGuid: seedBuildings[0].id, kind: 'garage', behaviour: 'opens' },
  { guid: 'ap-annex-lobby', alias: 'Annex Lobby', isAvailable: true, isEnabled: true, propertyGuid: seedBuildings[1].id, kind: 'door', behaviour: 'opens' },
  { guid: 'ap-annex-garage', alias: 'Annex Garage', isAvailable: true, isEnabled: true, propertyGuid: seedBuildings[1].id, kind: 'garage', behaviour: 'opens' },
];

/** Each resident's favourite doors at start, by user id. */
export const seedFavouriteDoors: Record<string, string[]> = {
  [seedResidents[0].userGuid]: ['ap-tower-main-entrance'],
};

// ---- schedules and their actions ----------------------------------------------------------------

export interface SeedAction {
  /**
   * Schedules list their actions by this value. Seed actions have readable ids, while those
   * created through the service get a random UUID.
   */
  guid: string;
  name: string;
  /** "Scene" runs a wall-pad scene; "Action" sets a thermostat. */
  actionType: 'Scene' | 'Action';
  /**
   * Must belong to the action type, or the service refuses a new action with 400. Running an
   * action looks at actionType alone.
   */
  templateGuid: string;
  /**
   * The keys depend on actionType: a scene needs sceneId, a thermostat needs deviceId, hvacMode,
   * fanSpeed and the two set points, and both need resourceNo. Values are unknown because clients
   * send them.
   */
  actionPayload: Record<string, unknown>;
  /**
   * The id is the owning suite's. The service fills it with the caller's suite when it stores an
   * action, and uses it to list actions and to refuse a schedule that names another suite's.
   */
  actionOwner: { id: string; name?: string; type?: string; readOnly?: boolean };
  /**
   * A disabled action is skipped but keeps its place in the run: with the first of two disabled,
   * the second still comes 600 ms after the start.
   */
  enabled: boolean;
  /**
   * When a schedule is deleted, its actions with true here go too, unless a remaining schedule
   * still lists them. With false they stay.
   */
  selfDestruct: boolean;
  blockUntilCompletion: boolean;
  readOnlyAction: boolean;
  icon: string;
}

/**
 * When an action runs is decided by scheduleDefinitions, what runs by actionGuids, and on whose
 * wall pad by scheduleOwners.
 */
export interface SeedSchedule {
  /**
   * Survives an update, which replaces the rest of the entry with what was sent.
   */
  scheduleGuid: string;
  name: string;
  /**
   * Only the clock check reads this; a manual trigger runs a paused schedule as well.
   */
  enabled: boolean;
  systemGenerated?: boolean;
  icon?: string;
  selfDestruct?: boolean;
  /**
   * Days are capital three-letter codes joined by commas without spaces, and times are Toronto
   * time as decimal texts. The service takes "6" but refuses "06", and hours go up to "23". An
   * entry without dayOfWeek matches no day. Two entries for the same second still cause one run.
   */
  scheduleDefinitions: { dayOfWeek?: string; hours: string; minutes: string; seconds: string }[];
  /**
   * The order is the order of running, 600 ms apart. A guid with no stored action is dropped
   * before the gaps are counted, and a guid listed twice runs twice.
   */
  actionGuids: string[];
  /**
   * A list, but only the first entry counts as the owner, and the service accepts exactly one, of
   * type "Suite". With an empty list a run ends before it is recorded.
   */
  scheduleOwners: { ownerGuid: string; ownerType: string; name: string; readOnly: boolean }[];
  /**
   * Fields the simulator does not know are kept when a client sends them, and come back in the
   * answers.
   */
  [field: string]: unknown;
}

const actionOwner = (suite: SeedSuite) => ({ id: suite.id, name: suite.label, type: 'Suite', readOnly: false });
/**
 * The same suite in the form schedules use: a list of one, with ownerGuid and ownerType in place
 * of id and type.
 */
const scheduleOwner = (suite: SeedSuite) => [{ ownerGuid: suite.id, ownerType: 'Suite', name: suite.label, readOnly: false }];
/**
 * Spread into each seed action, so every one gets its own copy of these flags. With selfDestruct
 * true, deleting the last schedule that uses a seed action removes the action too.
 */
const fixed = { enabled: true, selfDestruct: true, blockUntilCompletion: true, readOnlyAction: true, icon: '' };

/**
 * The name comes from the scene: 101 gives "Good morning (WP)". An id the wall pad lacks raises no
 * error but yields "undefined (WP)", so check it against suiteScenes. The template id must stay
 * equal to SCENE_TEMPLATE in the scheduling module.
 */
const sceneAction = (guid: string, suite: SeedSuite, wallpad: SeedWallpad, sceneId: number): SeedAction => ({
  guid,
  name: `${wallpad.scenes.find((scene) => scene.id === sceneId)?.name} (WP)`,
  actionType: 'Scene',
  templateGuid: '205cea24-1369-4775-a02e-bd9270b57205',
  actionPayload: { sceneId, resourceNo: wallpad.resourceId },
  actionOwner: actionOwner(suite),
  ...fixed,
});

/**
 * One set point fills both the cooling and the heating field, as text: 22 becomes "22" twice. It
 * should therefore fit both ranges, 18 to 30 and 10 to 26. A wall pad without a thermostat would
 * make this throw while the module loads. The template id must stay equal to THERMOSTAT_TEMPLATE.
 */
const thermostatAction = (guid: string, suite: SeedSuite, wallpad: SeedWallpad, setting: { hvacMode: string; setPoint: number; fanSpeed: string }): SeedAction => {
  const thermostat = wallpad.devices.find((device) => device.type === 'Thermostat')!;
  return {
    guid,
    name: String(thermostat.name),
    actionType: 'Action',
    templateGuid: 'f4af060e-b125-43c0-8a73-ff58d8cda3b7',
    actionPayload: {
      resourceNo: wallpad.resourceId,
      deviceId: thermostat.id,
      hvacMode: setting.hvacMode,
      coolingSetPoint: String(setting.setPoint),
      heatingSetPoint: String(setting.setPoint),
      fanSpeed: setting.fanSpeed,
    },
    actionOwner: actionOwner(suite),
    ...fixed,
  };
};

/**
 * The guids are repeated in seedSchedules, so change them together. On a weekday at 6:30:00 in
 * Toronto, the first schedule runs scene 101 at once and the heating change to 22 follows 600 ms
 * later.
 */
export const seedScheduleActions: SeedAction[] = [
  sceneAction('a1204-morning-scene', seedSuites[0], seedWallpads[0], 101),
  thermostatAction('a1204-morning-heat', seedSuites[0], seedWallpads[0], { hvacMode: 'heat', setPoint: 22, fanSpeed: 'low' }),
  sceneAction('a1204-weekend-scene', seedSuites[0], seedWallpads[0], 102),
  thermostatAction('a0807-evening-cool', seedSuites[1], seedWallpads[1], { hvacMode: 'cool', setPoint: 23, fanSpeed: 'auto' }),
];

/**
 * Values the three seed schedules have in common; none of these keys is set again in the entries.
 */
const scheduleFixed = { systemGenerated: false, icon: '', selfDestruct: true };

/** Two schedules of suite 1204 (an active weekday morning one, a paused weekend one) and one of 0807. */
export const seedSchedules: SeedSchedule[] = [
  {
    scheduleGuid: 's1204-weekday-morning',
    name: 'Weekday mornings',
    enabled: true,
    ...scheduleFixed,
    scheduleDefinitions: [{ dayOfWeek: 'MON,TUE,WED,THU,FRI', hours: '6', minutes: '30', seconds: '0' }],
    actionGuids: ['a1204-morning-scene', 'a1204-morning-heat'],
    scheduleOwners: scheduleOwner(seedSuites[0]),
  },
  {
    scheduleGuid: 's1204-weekend-night',
    name: 'Weekend nights',
    enabled: false,
    ...scheduleFixed,
    scheduleDefinitions: [{ dayOfWeek: 'SAT,SUN', hours: '23', minutes: '0', seconds: '0' }],
    actionGuids: ['a1204-weekend-scene'],
    scheduleOwners: scheduleOwner(seedSuites[0]),
  },
  {
    scheduleGuid: 's0807-evening',
    name: 'Evenings',
    enabled: true,
    ...scheduleFixed,
    scheduleDefinitions: [{ dayOfWeek: 'MON,TUE,WED,THU,FRI,SAT,SUN', hours: '18', minutes: '0', seconds: '0' }],
    actionGuids: ['a0807-evening-cool'],
    scheduleOwners: scheduleOwner(seedSuites[1]),
  },
];

/**
 * The wall pad's door passcode, which the lobby station checks on the app's door-open requests.
 * A development value of this simulator only; the app holds no passcode of its own.
 */
export const seedDoorPasscode = '2580';

/** A visitor pass of the seed: dates are offsets from the simulator's start, in hours. */
export interface SeedVisitorPass {
  /**
   * Invitations are copies of passes under an id of their own, so the two lists never share one.
   */
  id: string;
  /**
   * The id of the inviting suite, from seedSuites.
   */
  dwellingId: string;
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  /**
   * In the seed, only the "Scheduled" pass has accessSchedules; the "Temporary" ones are bounded
   * by their start and end alone.
   */
  scheduleType: 'Temporary' | 'Scheduled';
  /**
   * Negative hours lie before the simulator's start. A pass from -96 to -48 ended two days before
   * it, and one from -72 to 720 stays valid for another 30 days. Offsets keep each pass in the
   * same condition whenever the simulator is started.
   */
  startHours: number;
  endHours: number;
  accessSchedules?: { daysOfWeekId: number[]; startTime: string; endTime: string }[];
  allowedDwellingAccess: boolean;
  /**
   * Ids from seedFacilities; the list may be empty, as in the other suite's pass.
   */
  facilityIds: string[];
  /**
   * Independent of the dates: vp-1002 is switched off although its period is still running, and
   * vp-1001 is on although its period is over. A pass is active only when both agree.
   */
  enabled: boolean;
}

/**
 * The suite's passes, oldest first: an expired one, a deactivated one, a scheduled and a temporary
 * active one; and one pass of the other suite.
 */
export const seedVisitorPasses: SeedVisitorPass[] = [
  {
    id: 'vp-1000',
    dwellingId: seedSuites[1].id,
    firstName: 'Quinn',
    lastName: 'Bouchard',
    email: 'quinn.bouchard@example.test',
    phone: '+15145550190',
    scheduleType: 'Temporary',
    startHours: -24,
    endHours: 48,
    allowedDwellingAccess: true,
    facilityIds: [],
    enabled: true,
  },
  {
    id: 'vp-1001',
    dwellingId: seedSuites[0].id,
    firstName: 'Casey',
    lastName: 'Pelletier',
    email: 'casey.pelletier@example.test',
    phone: '+15145550191',
    scheduleType: 'Temporary',
    startHours: -96,
    endHours: -48,
    allowedDwellingAccess: false,
    facilityIds: ['f-lobby'],
    enabled: true,
  },
  {
    id: 'vp-1002',
    dwellingId: seedSuites[0].id,
    firstName: 'Robin',
    lastName: 'Côté',
    email: 'robin.cote@example.test',
    phone: '+15145550192',
    scheduleType: 'Temporary',
    startHours: -24,
    endHours: 120,
    allowedDwellingAccess: true,
    facilityIds: ['f-lobby'],
    enabled: false,
  },
  {
    id: 'vp-1003',
    dwellingId: seedSuites[0].id,
    firstName: 'Dana',
    lastName: 'Leblanc',
    email: 'dana.leblanc@example.test',
    phone: '+15145550193',
    scheduleType: 'Scheduled',
    startHours: -72,
    endHours: 720,
    accessSchedules: [{ daysOfWeekId: [0, 2], startTime: '09:00:00', endTime: '17:00:00' }],
    allowedDwellingAccess: true,
    facilityIds: ['f-lobby', 'f-rooftop'],
    enabled: true,
  },
  {
    id: 'vp-1004',
    dwellingId: seedSuites[0].id,
    firstName: 'Jamie',
    lastName: 'Fortin',
    email: 'jamie.fortin@example.test',
    phone: '+15145550194',
    scheduleType: 'Temporary',
    startHours: -1,
    endHours: 48,
    allowedDwellingAccess: false,
    facilityIds: ['f-rooftop'],
    enabled: true,
  },
];

/** Invitations sent before: two of the suite, one of the other suite. */
export const seedVisitorInvitations: SeedVisitorPass[] = [
  { ...seedVisitorPasses[0], id: 'inv-2000' },
  { ...seedVisitorPasses[3], id: 'inv-2001' },
  { ...seedVisitorPasses[4], id: 'inv-2002' },
];
