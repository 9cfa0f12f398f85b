/*
 * Gives the success slice to the saga's threshold check, from any state holding it.
 */
import type { SuccessState } from './reducer';

export const selectSuccess = (state: { success: SuccessState }): SuccessState => state.success;
