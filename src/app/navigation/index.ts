export { ParentNavigator, type ParentNavigatorProps } from './ParentNavigator';
export { AppNavigator } from './AppNavigator';
export { HomeNavigation, homeRoutes, headerOptions, type HomeRoute, type HeaderKind } from './HomeNavigation';
export { ServiceScreens } from './serviceScreens';
export { TabStacks } from './tabStacks';
