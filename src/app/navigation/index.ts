export { ParentNavigator, type ParentNavigatorProps } from './ParentNavigator';
// The tabs (AppNavigator, the tab stacks, the home routes and the service screens) load with the
// "App" route: import them from their own modules.
