/** The uses of a suite device (a device record's `category`) that the device screens filter on. */
export const DeviceCategory = Object.freeze({
  LIGHT: 'light',
  OUTLET: 'outlet',
  BLIND: 'blind',
  CONTACT_SENSOR: 'contactSensor',
} as const);

export type DeviceCategoryValue = (typeof DeviceCategory)[keyof typeof DeviceCategory];

/** The kinds of suite device (a device record's `type`) that the device screens tell apart. */
export const DeviceType = Object.freeze({
  BINARY_SWITCH: 'BinarySwitch',
  DIMMER_SWITCH: 'DimmerSwitch',
  DETECT_SENSORS: 'DetectSensors',
} as const);

export type DeviceTypeValue = (typeof DeviceType)[keyof typeof DeviceType];

/** Whether a record is a light or outlet switch that gets a card. */
export const isSwitchable = (device: { type?: string }): boolean =>
  device.type === DeviceType.DIMMER_SWITCH || device.type === DeviceType.BINARY_SWITCH;
