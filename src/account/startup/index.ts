export * from './actions';
export { default, default as startupReducer, initialState as startupInitialState } from './reducer';
export type { StartupState } from './reducer';
export { default as startupSaga } from './saga';
export { _getTheme, themes } from './api';
