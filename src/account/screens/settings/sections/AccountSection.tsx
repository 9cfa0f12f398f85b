/*
 * Draws four rows that each navigate to another settings screen. It keeps no state: the caller
 * passes the navigation object and two flags, which decide whether the dwelling and notification
 * rows can be used. Account and language need neither flag, so they stay available without a suite
 * or hub.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Field } from '../../../../forms/rows';
import { IconsSet, Section, useTheme } from '../../../../ui';
import { fieldIcon } from './fieldIcon';

/** The resident's own rows: account, dwelling, notifications and language. */
export function AccountSection({
  navigation,
  hasSuite,
  isHubConnected,
}: {
  /**
   * Narrowed to navigate, the one method the rows call, so a caller or test need supply nothing
   * more.
   */
  navigation: Pick<AppRoutes.Navigation<'Settings'>, 'navigate'>;
  /**
   * Disables the dwelling row alone when false; the row stays visible.
   */
  hasSuite: boolean;
  /**
   * Disables the notification row alone, independently of hasSuite.
   */
  isHubConnected: boolean;
}) {
  const { t } = useTranslation();
  const theme = useTheme();
  return (
    <Section theme={theme}>
      <Field
        leftIcon={fieldIcon(IconsSet.MATERIAL, 'account-circle')}
        labelText={t('settingsUserAccount')}
        onPress={() => navigation.navigate('Profile')}
        testID="SettingsAccount"
      />
      <Field
        leftIcon={fieldIcon(IconsSet.FONT_AWESOME, 'building')}
        labelText={t('settingsDwelling')}
        disabled={!hasSuite}
        onPress={() => navigation.navigate('Dwellings')}
        testID="SettingsDwellings"
      />
      <Field
        leftIcon={fieldIcon(IconsSet.MATERIAL_COMMUNITY, 'bell')}
        labelText={t('notifications')}
        disabled={!isHubConnected}
        onPress={() => navigation.navigate('NotificationsSettings')}
        testID="notifications"
      />
      <Field
        leftIcon={fieldIcon(IconsSet.MATERIAL_COMMUNITY, 'web')}
        labelText={t('settingsSelectLanguage')}
        onPress={() => navigation.navigate('LanguageSelector')}
        noBorder
        testID="SettingsSelectLanguage"
      />
    </Section>
  );
}
