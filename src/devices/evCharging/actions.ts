// The EV-charger list's actions.
import { actionCreator } from '../../core/helpers/actions';
import type { ErrorValue } from '../../core/http';

/** A charger as the EV-charger service lists it; only these fields are read. */
export interface EvChargerRecord {
  chargerId: string;
  name?: string;
  type?: string;
  ports?: { status?: string; connectorTypes?: string[] }[];
  currentPrice?: {
    flatRate?: number;
    ratePerKilowattHour?: number;
    ratePerEffectiveHour?: number;
    ratePerHourPluggedIn?: number;
  };
}

/** A failed load as the state keeps it. */
export interface EvChargingFailure {
  message?: string;
  code?: string;
  status?: number;
}

export const GET_CHARGERS = 'customization/GET_CHARGERS';
export const GET_CHARGERS_SUCCESS = 'customization/GET_CHARGERS_SUCCESS';
export const GET_CHARGERS_FAIL = 'customization/GET_CHARGERS_FAIL';

export interface GetChargersPayload {
  locationId?: string | null;
  chargeLabAuthHeader?: string | null;
}

export const getChargers = actionCreator<GetChargersPayload>(GET_CHARGERS);
export const getChargersSuccess = actionCreator<{ chargers: EvChargerRecord[]; totalCount: number }>(GET_CHARGERS_SUCCESS);
export const getChargersFail = actionCreator<{ error: EvChargingFailure | ErrorValue }>(GET_CHARGERS_FAIL);
