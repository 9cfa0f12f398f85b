import type { CustomizationState } from './reducer';
import type { StoreState } from '../../core/store/featureState';

/** The part of the store state a selector reads: the customization fields it names. */
type Reads<K extends keyof CustomizationState> = { customization: Pick<CustomizationState, K> };

export const selectTheme = (state: Reads<'branding'>) => state.customization.branding?.theme;
/** The community's logo (SVG markup or an address), when its branding has one. */
export const selectLogo = (state: StoreState) => (state as Reads<'branding'>).customization?.branding?.logo;
export const selectHomeDesign = (state: StoreState) => (state as Reads<'design'>).customization?.design ?? null;
export const selectIcons = (state: StoreState) => (state as Reads<'icons'>).customization.icons;
export const selectLightDark = (state: StoreState) => (state as Reads<'lightDark'>).customization.lightDark;
