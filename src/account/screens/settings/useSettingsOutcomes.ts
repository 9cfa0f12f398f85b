import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import type { AuthDispatch } from '../auth/selectors';
import { getWallpadUserList, userDisconnectedFromHub } from '../../services';
import type { SettingsNavigationProp } from './types';
import type { SettingsView } from './useSettingsState';

/**
 * The settings screen's header and its reactions: the wall pad's residents fetched on every gain
 * of focus, and the outcomes of a sign-out, an unlink and a move-out (a message in the error
 * toast, or a move to another screen). Gives the toast's message and its clearing.
 */
export function useSettingsOutcomes(navigation: SettingsNavigationProp, dispatch: AuthDispatch, view: SettingsView) {
  const { t } = useTranslation();
  const { user, signingOut, isHubConnected, loadingDeleteSuite, isLoadingMoveout, errorMoveout } = view;
  const [errorMsg, setErrorMsg] = useState<string | null>(null);

  // The focus listener reads the latest values.
  const latest = useRef({ isHubConnected, signingOut });
  useEffect(() => {
    latest.current = { isHubConnected, signingOut };
  });

  useEffect(() => {
    navigation.setOptions({ headerLeft: () => null });
  }, [navigation]);
  // Every gain of focus, the first included: a screen that loads after its route is shown misses
  // the route's first focus event.
  useFocusEffect(
    useCallback(() => {
      if (latest.current.isHubConnected && !latest.current.signingOut) dispatch(getWallpadUserList());
    }, [dispatch]),
  );

  // Outcomes: the user gone, an unlink ended, a move-out ended. Their messages are set while
  // drawing (the change is seen then); their navigation runs after it.
  const [seen, setSeen] = useState({ loadingDeleteSuite, isLoadingMoveout });
  if (seen.loadingDeleteSuite !== loadingDeleteSuite || seen.isLoadingMoveout !== isLoadingMoveout) {
    setSeen({ loadingDeleteSuite, isLoadingMoveout });
    if (seen.loadingDeleteSuite !== loadingDeleteSuite && !loadingDeleteSuite && isHubConnected) {
      setErrorMsg(t('settingsSuiteDisconnectionError'));
    }
    if (seen.isLoadingMoveout && !isLoadingMoveout && errorMoveout) {
      setErrorMsg(`${t('errorMsg')}. ${t('msgTryAgainLater')}`);
    }
  }
  const previous = useRef({ user, loadingDeleteSuite, isLoadingMoveout });
  useEffect(() => {
    const before = previous.current;
    previous.current = { user, loadingDeleteSuite, isLoadingMoveout };
    if (before.user && !user) {
      navigation.navigate('Auth', { screen: 'Landing' });
      return;
    }
    if (before.loadingDeleteSuite !== loadingDeleteSuite && !loadingDeleteSuite && !isHubConnected) {
      dispatch(userDisconnectedFromHub(false));
      navigation.navigate('HomeTab', { screen: 'Home' });
    }
    if (before.isLoadingMoveout && !isLoadingMoveout && !errorMoveout) {
      navigation.navigate('Auth', { screen: 'Landing' });
    }
  }, [user, loadingDeleteSuite, isLoadingMoveout, isHubConnected, errorMoveout, dispatch, navigation]);

  const clearError = () => setErrorMsg(null);
  return { errorMsg, clearError };
}
