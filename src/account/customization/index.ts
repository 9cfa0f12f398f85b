// Stand-in of the customization feature (the community's branding) until the account feature
// lands. The branding theme starts empty here; the real feature starts it from the UI kit's theme.

export interface BrandingRecord {
  theme: Record<string, unknown>;
  logo?: string;
}

export interface CustomizationState {
  branding: BrandingRecord;
  isLoading: boolean;
  error: unknown;
}

export const customizationInitialState: CustomizationState = Object.freeze({
  branding: { theme: {} },
  isLoading: false,
  error: null,
});

export const CustomizationActionType = {
  GET_STARTUP_ITEMS: 'customization/GET_STARTUP_ITEMS',
  GET_STARTUP_ITEMS_SUCCESS: 'customization/GET_STARTUP_ITEMS_SUCCESS',
  GET_STARTUP_ITEMS_FAIL: 'customization/GET_STARTUP_ITEMS_FAIL',
} as const;

export const getStartUpItems = () => ({ type: CustomizationActionType.GET_STARTUP_ITEMS });

export function customizationReducer(state: CustomizationState = customizationInitialState, action: { type: string; payload?: any }) {
  switch (action.type) {
    case CustomizationActionType.GET_STARTUP_ITEMS:
      return { ...state, isLoading: true, error: null };
    case CustomizationActionType.GET_STARTUP_ITEMS_SUCCESS:
      return { ...state, isLoading: false };
    case CustomizationActionType.GET_STARTUP_ITEMS_FAIL:
      return { ...state, isLoading: false, error: action.payload };
    default:
      return state;
  }
}

export const selectTheme = (state: { customization: CustomizationState }) => state.customization.branding.theme;

export function* customizationSaga() {}
