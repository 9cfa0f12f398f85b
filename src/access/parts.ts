// The access feature's parts that load with the features joining the store after the start: the
// reducers and saved settings of its record's states, and its record's sagas.
import { shapes, type LateParts } from '../core/feature';
import { accessControlSaga } from './accessControl/bindings';
import { accessControlReducer } from './accessControl/reducer';
import { elevatorSaga } from './elevator/bindings';
import { ELEVATOR_TRANSIENT_FIELDS, elevatorReducer } from './elevator/reducer';
import type { accessFeature } from './feature';
import { visitorPassSaga } from './visitorPass/bindings';
import { visitorPassReducer } from './visitorPass/slice';

const { list, nullOr, record, text } = shapes;

export const accessParts = {
  name: 'access',
  states: {
    accessControl: { reducer: accessControlReducer, saved: { whitelist: ['accessPoints', 'favouriteAccessPoints'] } },
    // Neither the running flags nor the failures are written or restored: only the data is kept.
    elevator: {
      reducer: elevatorReducer,
      saved: { blacklist: ELEVATOR_TRANSIENT_FIELDS },
      // The building's layout (its banks) and the banks chosen, each none until read or chosen.
      shapes: {
        floorConfiguration: nullOr(list(record)),
        selectedElevatorBank: nullOr(record),
        selectedElevatorBankForAccess: nullOr(record),
        assignedCarName: nullOr(text),
      },
    },
    visitorPass: { reducer: visitorPassReducer },
  },
  sagas: { accessControlSaga, elevatorSaga, visitorPassSaga },
} as const satisfies LateParts<typeof accessFeature>;
