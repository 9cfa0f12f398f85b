// The residence feature's parts that load with the features joining the store after the start:
// the reducers and saved settings of its record's states, and its record's sagas.
import type { LateParts } from '../core/feature';
import type { residenceFeature } from './feature';
import { packagesSaga } from './packages/bindings';
import { packagesReducer } from './packages/slice';
import { parkingSaga } from './parking/bindings';
import { parkingReducer } from './parking/reducer';
import { ticketSaga } from './tickets/bindings';
import { ticketsReducer } from './tickets/reducer';

export const residenceParts = {
  name: 'residence',
  states: {
    parking: { reducer: parkingReducer },
    tickets: { reducer: ticketsReducer, saved: { whitelist: ['categories', 'severities', 'filters', 'tickets'] } },
    packages: { reducer: packagesReducer },
  },
  sagas: { parkingSaga, ticketSaga, packagesSaga },
} as const satisfies LateParts<typeof residenceFeature>;
