export * from './actions';
export { default, initialState } from './reducer';
export type { CustomizationState } from './reducer';
export { default as customizationSaga } from './saga';
export { isDarkColor, lightDarkOf, mergeThemes } from './theme';
export type { LightDark } from './theme';
