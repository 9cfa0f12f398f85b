// The home screen's components, as the home screen takes them.
export { HomeGrid, type HomeScreenDesign } from './HomeGrid';
export { HomeBanner, HomeExpansion } from './HomeExpansion';
export { DoorStatus } from './DoorStatus';
export { SecurityModeSelector } from './SecurityModeSelector';
export { cameraTiles } from './Camera';
export { isHomeStackRoute, type HomeStackNavigation } from './homeNavigation';
