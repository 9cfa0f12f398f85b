// Stand-in of the properties feature (the user's dwelling) until the account feature lands.

export interface PropertiesState {
  suite: { label?: string; [field: string]: unknown } | null;
  buildingId: string | null;
  buildingName: string;
  isLoading: boolean;
  error: unknown;
}

export const propertiesInitialState: PropertiesState = Object.freeze({
  suite: null,
  buildingId: null,
  buildingName: '',
  isLoading: false,
  error: null,
});

export const PropertiesActionType = {
  GET_PROPERTIES: 'properties/GET_PROPERTIES',
  GET_PROPERTIES_SUCCESS: 'properties/GET_PROPERTIES_SUCCESS',
  GET_PROPERTIES_FAIL: 'properties/GET_PROPERTIES_FAIL',
} as const;

export const getProperties = () => ({ type: PropertiesActionType.GET_PROPERTIES });

export function propertiesReducer(state: PropertiesState = propertiesInitialState, action: { type: string; payload?: any }) {
  switch (action.type) {
    case PropertiesActionType.GET_PROPERTIES:
      return { ...state, isLoading: true, error: null };
    case PropertiesActionType.GET_PROPERTIES_SUCCESS:
      return {
        ...state,
        isLoading: false,
        suite: action.payload?.suite ?? null,
        buildingId: action.payload?.buildingId ?? null,
        buildingName: action.payload?.buildingName ?? '',
      };
    case PropertiesActionType.GET_PROPERTIES_FAIL:
      return { ...state, isLoading: false, error: action.payload };
    default:
      return state;
  }
}

export const selectBuildingName = (state: { properties: PropertiesState }) => state.properties.buildingName ?? '';
export const selectSuiteNumber = (state: { properties: PropertiesState }) => state.properties.suite?.label;

export function* propertySaga() {}
