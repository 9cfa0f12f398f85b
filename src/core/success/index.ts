export { SuccessActionType, registerSuccess, registerSuccessReset } from './actions';
export type { SuccessAction } from './actions';
export { successReducer, successInitialState } from './reducer';
export type { SuccessState } from './reducer';
export { selectSuccess } from './selectors';
export { successSaga } from './saga';
