import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';
import type { CustomizationState } from './reducer';

export * from './actions';
export { default, default as customizationReducer, initialState as customizationInitialState } from './reducer';
export type { CustomizationState } from './reducer';
export { default as customizationSaga } from './watchers';
export type { WebContentRecord } from './api';
export { isDarkColor, lightDarkOf, mergeThemes } from './theme';
export type { LightDark } from './theme';

export const CustomizationActionType = typeConstantTable(actions);
export const selectTheme = (state: { customization: CustomizationState }) => state.customization.branding.theme;
