export {
  navigationRef,
  navigate,
  goBackToScreen,
  navigateWhenReady,
  flushPendingNavigation,
  currentRouteName,
  type StackHandle,
} from './navigationRef';
