// The root saga of the first version of amenity booking (the month choice a binding of its own).
import { bookingRootSaga } from '../bindings';
import * as T from './actions';

/** The first version's root saga. */
export const amenitySaga = bookingRootSaga(T, () => import('./workers'));
