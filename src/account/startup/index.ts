export * from './actions';
export { default, initialState } from './reducer';
export type { StartupState } from './reducer';
export { default as startupSaga } from './saga';
export { _getTheme, themes } from './api';
