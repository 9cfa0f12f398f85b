import { eventChannel, type EventChannel } from 'redux-saga';
import { call, put, take } from 'redux-saga/effects';

import { failureText } from '../http/errors';
import { logger } from '../logger';
import { netInfo, type NetInfoReport } from '../../platform/netInfo';

export interface NetInfoState {
  isConnected: boolean | null;
  type: string | null;
  isInternetReachable: boolean | null;
  details: Record<string, unknown> | null;
  loadSessionOnReconnection: boolean;
}

export const initialState: NetInfoState = Object.freeze({
  isConnected: null,
  type: null,
  isInternetReachable: null,
  details: null,
  loadSessionOnReconnection: false,
});

export const NetInfoActionType = {
  SET_NET_INFO: 'netInfo/SET_NET_INFO',
  SET_LOAD_SESSION_ON_RECONNECTION: 'netInfo/SET_LOAD_SESSION_ON_RECONNECTION',
} as const;

export const setNetInfo = (payload: Partial<NetInfoReport>) => ({ type: NetInfoActionType.SET_NET_INFO, payload });

export const setLoadSessionOnReconnection = (payload: { loadSessionOnReconnection: boolean }) => ({
  type: NetInfoActionType.SET_LOAD_SESSION_ON_RECONNECTION,
  payload,
});

type NetInfoAction = ReturnType<typeof setNetInfo> | ReturnType<typeof setLoadSessionOnReconnection>;

export function netInfoReducer(state: NetInfoState = initialState, action: NetInfoAction | { type: string }): NetInfoState {
  switch (action.type) {
    case NetInfoActionType.SET_NET_INFO: {
      const report = ((action as ReturnType<typeof setNetInfo>).payload ?? {}) as Partial<NetInfoReport>;
      const reachable = report.isInternetReachable;
      return {
        ...state,
        isConnected: report.isConnected ?? null,
        type: report.type ?? null,
        details: report.details ?? null,
        // A report made before the service probed the internet never wipes out a known answer.
        isInternetReachable: reachable === true || reachable === false ? reachable : state.isInternetReachable,
      };
    }
    case NetInfoActionType.SET_LOAD_SESSION_ON_RECONNECTION:
      return {
        ...state,
        loadSessionOnReconnection: (action as ReturnType<typeof setLoadSessionOnReconnection>).payload
          .loadSessionOnReconnection,
      };
    default:
      return state;
  }
}

export const selectIsInternetReachable = (state: { netInfo: NetInfoState }) => state.netInfo.isInternetReachable;
export const selectLoadSessionOnReconnection = (state: { netInfo: NetInfoState }) =>
  state.netInfo.loadSessionOnReconnection;

/** Turns every report of the reachability service into a SET_NET_INFO action. */
export const createNetInfoChannel = (): EventChannel<ReturnType<typeof setNetInfo>> =>
  eventChannel((emit) => {
    const unsubscribe = netInfo.addEventListener((report) => {
      try {
        emit(setNetInfo(report));
      } catch {
        // A report that cannot be emitted is dropped; the next one carries the state anew.
      }
    });
    return unsubscribe;
  });

/** Puts each network report into the store, in the order the service gave them. */
export function* watchNetInfoSaga() {
  let channel: EventChannel<ReturnType<typeof setNetInfo>> | null = null;
  try {
    channel = yield call(createNetInfoChannel);
    while (true) {
      const action: ReturnType<typeof setNetInfo> = yield take(channel as EventChannel<ReturnType<typeof setNetInfo>>);
      yield put(action);
    }
  } catch (error) {
    logger.info(failureText(error, 'log line'));
  } finally {
    // Only a cancelled or failed watcher gets here; the subscription ends with it.
    channel?.close();
  }
}

export function* netInfoSaga() {
  yield call(watchNetInfoSaga);
}
