import type { CustomizationState } from './reducer';

export const selectTheme = (state: { customization: CustomizationState }) => state.customization.branding.theme;
