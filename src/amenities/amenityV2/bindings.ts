// The root saga of the second version of amenity booking. The workers are loaded with the first
// request, so the start carries only the bindings.
import { bookingRootSaga } from '../bindings';
import * as T from './actions';

/** The feature's root saga. */
export const amenityV2Saga = bookingRootSaga(T, () => import('./workers'));
