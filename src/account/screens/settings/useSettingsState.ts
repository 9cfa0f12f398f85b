/*
 * Gathers the store values of the settings screen into one flat object, which hooks such as
 * useSupport and useSettingsOutcomes take as their input. Each value has its own selector, and
 * missing names, labels and lists are replaced by empty ones, so that readers need no checks of
 * their own.
 */
import { useSelector } from 'react-redux';

import { selectHub } from '../../services';
import type { SettingsState } from './types';

/** What the settings screen reads of the store, and the values it draws from them. */
export function useSettingsState() {
  const user = useSelector((state: SettingsState) => state.user.user);
  const signingOut = useSelector((state: SettingsState) => Boolean(state.user.isLoading?.logout));
  const hub = useSelector((state: SettingsState) => selectHub(state));
  const communityName = useSelector((state: SettingsState) => state.community.selectedCommunity?.communityName ?? '');
  const buildingName = useSelector((state: SettingsState) => state.properties.buildingName ?? '');
  const suite = useSelector((state: SettingsState) => state.properties.suite);
  const isLoadingMoveout = useSelector((state: SettingsState) => Boolean(state.properties.isLoading?.moveout));
  // Passed on as it is: useSettingsOutcomes tests just whether it is truthy once the move-out has
  // stopped loading.
  const errorMoveout = useSelector((state: SettingsState) => state.properties.error?.moveout);
  const settingsCommunity = useSelector((state: SettingsState) => state.customization.settingsCommunity);
  const remote = useSelector((state: SettingsState) => state.remoteConfig);

  // The loading marks are made real booleans because useSettingsOutcomes compares
  // loadingDeleteSuite between renders with !==; a change from undefined to false would otherwise
  // pass for an ended unlink.
  return {
    user,
    signingOut,
    hub,
    communityName,
    buildingName,
    suite,
    isLoadingMoveout,
    errorMoveout,
    settingsCommunity,
    remote,
    isHubConnected: Boolean(hub.isHubConnected),
    loadingDeleteSuite: Boolean(hub.loadingDeleteSuite),
    residents: hub.wallpadUserList ?? [],
    suiteNumber: suite?.label ?? '',
  };
}

export type SettingsView = ReturnType<typeof useSettingsState>;
