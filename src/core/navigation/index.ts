export {
  navigationRef,
  navigate,
  goBackToScreen,
  navigateWhenReady,
  flushPendingNavigation,
  currentRouteName,
  type StackHandle,
  type RouteName,
  type RouteArguments,
} from './navigationRef';
