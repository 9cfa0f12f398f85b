export { ServiceItemContainer, serviceLabelOf, type ServiceItemContainerProps } from './ServiceItemContainer';
export { HomeCategory, serviceIdentity, type HomeCategoryProps } from './HomeCategory';
export { HomeDevices, offeredServices, type HomeDevicesProps } from './HomeDevices';
export { HomeGrid, type HomeGridProps, type HomeScreenDesign } from './HomeGrid';
export { HomeBanner, HomeExpansion } from './HomeExpansion';
export { DoorStatus, getDoorColor, DOOR_STATUS_EXPANDED_MS } from './DoorStatus';
export { SecurityModeSelector, Camera, ScenesIcons, type SecurityModeSelectorProps } from './widgetStandIns';
export { isHomeStackRoute, type HomeStackNavigation } from './homeNavigation';
