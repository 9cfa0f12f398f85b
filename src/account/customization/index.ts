/*
 * Gathers the customization feature's public surface and builds its action-type table from the
 * actions module; the remaining creators stay internal to the folder's own imports.
 */
import { typeConstantTable } from '../../core/helpers/actionTypes';
import * as actions from './actions';

export { cleanBranding, getBrandingSuccess, getStartUpItems, getStartUpItemsSuccess } from './actions';
export { default as customizationReducer } from './reducer';
export type { CustomizationState } from './reducer';
export { default as customizationSaga } from './bindings';

export const CustomizationActionType = typeConstantTable(actions);
