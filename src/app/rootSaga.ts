import { call, fork } from 'redux-saga/effects';

import { logger } from '../core/logger';
import {
  userSaga,
  startupSaga,
  notificationsSaga,
  communitySaga,
  propertySaga,
  customizationSaga,
} from '../account';
import { amenitySaga, amenityV2Saga } from '../amenities';
import { parkingSaga, ticketSaga, packagesSaga } from '../residence';
import { IoTSaga } from '../hub';
import { ScheduleSaga, energyBindings, evChargingSaga } from '../devices';
import { callSaga } from '../calls';
import { accessControlSaga, elevatorSaga, visitorPassSaga } from '../access';
import { successSaga } from '../core/success';
import { versionSaga } from '../core/version';
import { remoteConfigSaga } from '../core/remoteConfig';
import { netInfoSaga } from '../core/netInfo';
import { wireFeatures } from './wiring';

type Saga = () => Generator<any, any, any>;

/** The hub's root saga with the energy workers of the devices feature among its bindings. */
const IoTSagaWithEnergy: Saga = () => IoTSaga({ extraBindings: energyBindings });

/** Every feature saga, in the order the root saga forks them. */
export const featureSagas: readonly (readonly [string, Saga])[] = [
  ['userSaga', userSaga],
  ['amenitySaga', amenitySaga],
  ['amenityV2Saga', amenityV2Saga],
  ['parkingSaga', parkingSaga],
  ['ticketSaga', ticketSaga],
  ['packagesSaga', packagesSaga],
  ['startupSaga', startupSaga],
  ['IoTSaga', IoTSagaWithEnergy],
  ['ScheduleSaga', ScheduleSaga],
  ['callSaga', callSaga],
  ['notificationsSaga', notificationsSaga],
  ['communitySaga', communitySaga],
  ['accessControlSaga', accessControlSaga],
  ['propertySaga', propertySaga],
  ['customizationSaga', customizationSaga],
  ['elevatorSaga', elevatorSaga],
  ['successSaga', successSaga],
  ['versionSaga', versionSaga],
  ['remoteConfigSaga', remoteConfigSaga],
  ['netInfoSaga', netInfoSaga],
  ['evChargingSaga', evChargingSaga],
  ['visitorPassSaga', visitorPassSaga],
];

/** A saga that fails this soon after its start counts as failing at once. */
export const QUICK_FAILURE_MS = 1000;
/** After this many quick failures in a row the saga is not started again. */
export const MAX_QUICK_FAILURES = 5;

const describe = (error: unknown) =>
  error instanceof Error ? { message: error.message, stack: error.stack } : { message: String(error) };

/**
 * Runs one feature saga and starts it again when an error escapes it, so one feature's fault
 * never cancels the others. A saga that keeps failing right at its start is given up after a few
 * tries instead of spinning. A saga that ends normally is not started again.
 */
export function* superviseSaga(name: string, saga: Saga) {
  let quickFailures = 0;
  while (true) {
    const startedAt = Date.now();
    try {
      yield call(saga);
      return;
    } catch (error) {
      logger.error(`LIFE_CYCLE: ${name} failed and is restarted`, { saga: name, error: describe(error) });
      quickFailures = Date.now() - startedAt < QUICK_FAILURE_MS ? quickFailures + 1 : 0;
      if (quickFailures >= MAX_QUICK_FAILURES) {
        logger.error(`LIFE_CYCLE: ${name} keeps failing and is stopped`, { saga: name });
        return;
      }
    }
  }
}

/** Forks every feature saga, one after the other; none waits for another. */
export function* rootSaga(sagas: readonly (readonly [string, Saga])[] = featureSagas) {
  wireFeatures();
  for (const [name, saga] of sagas) {
    yield fork(superviseSaga, name, saga);
  }
}

export default rootSaga;
