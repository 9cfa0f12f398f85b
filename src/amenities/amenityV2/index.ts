// Stand-in of the amenityV2 feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface AmenityV2State {
  amenities: unknown[];
}

export const amenityV2InitialState: AmenityV2State = Object.freeze({
  amenities: [],
});

export function amenityV2Reducer(state: AmenityV2State = amenityV2InitialState, _action: { type: string }): AmenityV2State {
  return state;
}

export function* amenityV2Saga() {}
