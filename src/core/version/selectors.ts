/*
 * Gives the version slice from any state that holds it.
 */
import type { VersionState } from './reducer';

export const selectVersion = (state: { version: VersionState }): VersionState => state.version;
