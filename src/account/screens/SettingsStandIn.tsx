import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { LogoutButton } from '../../ui/buttons';
import { logout } from '../user';
import type { UserState } from '../user';
import type { AuthDispatch } from './auth/selectors';

/**
 * Stand-in of the settings stack until the settings screen lands: it offers the one thing every
 * resident needs from it, signing out.
 */
export function SettingsNavigation() {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const signingOut = useSelector((state: { user: UserState }) => Boolean(state.user.isLoading?.logout));
  return (
    <View testID="SettingsNavigation" accessibilityLabel="SettingsNavigation" style={styles.screen}>
      <LogoutButton
        title={t('settingSignOutButton')}
        testID="SettingsLogoutButton"
        isLoading={signingOut}
        onPress={() => dispatch(logout())}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'flex-end', padding: 20 } });
