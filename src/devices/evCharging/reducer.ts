// The EV-charger list: the chargers of the last successful load, its count and the load's state.
import { LOGOUT_SUCCESS } from '../../account';
import { GET_CHARGERS, GET_CHARGERS_FAIL, GET_CHARGERS_SUCCESS, type EvChargerRecord, type EvChargingFailure } from './actions';

export interface EvChargingState {
  chargers: EvChargerRecord[];
  isLoading: boolean;
  error: EvChargingFailure | null;
  totalCount: number;
}

export const evChargingInitialState: EvChargingState = Object.freeze({
  chargers: [],
  // True until the first load ends: the first visit opens on the spinner.
  isLoading: true,
  error: null,
  totalCount: 0,
}) as EvChargingState;

type Action = { type: string; payload?: any };

export function evChargingReducer(state: EvChargingState = evChargingInitialState, action: Action): EvChargingState {
  switch (action.type) {
    case GET_CHARGERS:
      return { ...state, isLoading: true, error: null };
    case GET_CHARGERS_SUCCESS:
      return {
        ...state,
        isLoading: false,
        chargers: Array.isArray(action.payload?.chargers) ? action.payload.chargers : [],
        totalCount: Number(action.payload?.totalCount) || 0,
      };
    case GET_CHARGERS_FAIL:
      return { ...state, isLoading: false, error: action.payload?.error ?? { message: 'Unknown error' } };
    case LOGOUT_SUCCESS:
      return evChargingInitialState;
    default:
      return state;
  }
}
