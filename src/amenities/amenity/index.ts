// Stand-in of the amenity feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface AmenityState {
  amenities: unknown[];
}

export const amenityInitialState: AmenityState = Object.freeze({
  amenities: [],
});

export function amenityReducer(state: AmenityState = amenityInitialState, _action: { type: string }): AmenityState {
  return state;
}

export function* amenitySaga() {}
