/*
 * Shows a notice with a sign-out button while a user is in the store. The button only dispatches
 * the logout; the loading flag then swaps it for a spinner, and the user's disappearance, not the
 * press, sets off the navigation to Landing.
 */
import React, { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useDispatch, useSelector } from 'react-redux';

import { BaseButtonRounded } from '../../../ui/buttons';
import { PlainText } from '../../../ui/text';
import { colors, useTheme } from '../../../ui/theme';
import { logout } from '../../user';
import { selectLogoutLoading, selectSignedInUser, type AuthDispatch } from './selectors';

/** A notice for an account the mobile app does not serve, with a sign-out button. */
export function RestrictedAccess({ navigation }: { navigation: Pick<AppRoutes.Navigation<'RestrictedAccess'>, 'navigate'> }) {
  const { t } = useTranslation();
  const dispatch = useDispatch<AuthDispatch>();
  const theme = useTheme();
  const user = useSelector(selectSignedInUser);
  const signingOut = useSelector(selectLogoutLoading);

  // Runs after the first render too, so a screen opened without a user leaves immediately. With
  // `pop: true` the navigation returns to a Landing already in the stack instead of pushing a
  // second one.
  useEffect(() => {
    if (!user) navigation.navigate('Auth', { screen: 'Landing' }, { pop: true });
  }, [user, navigation]);

  return (
    <View style={[styles.page, { backgroundColor: theme.primary }]} testID="RestrictedAccess">
      <PlainText style={styles.notice}>{t('authRestrictedAccess')}</PlainText>
      {signingOut ? (
        <ActivityIndicator size="large" color={colors.WHITE} testID="RestrictedAccessLoading" />
      ) : (
        <BaseButtonRounded
          title={t('settingSignOutButton')}
          disabled={signingOut}
          onPress={() => dispatch(logout())}
          containerStyle={styles.button}
          testID="RestrictedAccessSignOut"
        />
      )}
    </View>
  );
}

/**
 * `button` stretches across the padded width although the page centres its children.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 32 },
  notice: { color: colors.WHITE, fontFamily: 'Cabin', fontSize: 18, lineHeight: 24, textAlign: 'center', marginBottom: 32 },
  button: { alignSelf: 'stretch' },
});
