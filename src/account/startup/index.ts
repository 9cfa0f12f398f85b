export { setTheme } from './actions';
export { default as startupReducer } from './reducer';
export type { StartupState } from './reducer';
export { default as startupSaga } from './bindings';
