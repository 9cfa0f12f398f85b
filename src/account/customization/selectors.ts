import type { CustomizationState } from './reducer';

/** The part of the store state a selector reads: the customization fields it names. */
type Reads<K extends keyof CustomizationState> = { customization: Pick<CustomizationState, K> };

export const selectTheme = (state: Reads<'branding'>) => state.customization.branding?.theme;
/** The community's logo (SVG markup or an address), when its branding has one. */
export const selectLogo = (state: Reads<'branding'>) => state.customization?.branding?.logo;
export const selectHomeDesign = (state: Reads<'design'>) => state.customization?.design ?? null;
export const selectIcons = (state: Reads<'icons'>) => state.customization.icons;
export const selectLightDark = (state: Reads<'lightDark'>) => state.customization.lightDark;
