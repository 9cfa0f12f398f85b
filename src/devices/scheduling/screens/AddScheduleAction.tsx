/*
 * Offers the two kinds of action and opens the screen of the one pressed. It neither reads nor
 * changes the draft, so leaving it without a choice has no effect on the schedule.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Icon, IconsSet, PageLayout, Text } from '../../../ui';

interface Props {
  /**
   * Asking for `navigate` alone lets a test pass an object with that one method.
   */
  navigation: Pick<AppRoutes.Navigation<'AddScheduleAction'>, 'navigate'>;
}

/** The kind of action to add: a thermostat setting or a wall-pad scene. */
export function AddScheduleAction({ navigation }: Props) {
  const { t } = useTranslation();
  // A plain function called during render, not a component, so it must not use hooks of its own.
  // The target serves twice: 'ThermostatActions' is the route opened and gives the test id
  // 'AddActionKind_ThermostatActions'.
  const row = (icon: string, key: string, target: AppRoutes.ScheduleAction) => (
    <Pressable style={styles.row} onPress={() => navigation.navigate(target)} testID={`AddActionKind_${target}`} accessibilityRole="button">
      <Icon type={IconsSet.MATERIAL_COMMUNITY} name={icon} size={24} color="#2F80ED" />
      <Text txtStyle={styles.label}>{t(key)}</Text>
    </Pressable>
  );
  return (
    <PageLayout header={t('scheduling')} testID="AddScheduleAction">
      <Text size={20} weight={700} accessibilityRole="header">
        {t('actions')}
      </Text>
      <Text txtStyle={styles.description}>{t('addActionDescription')}</Text>
      {row('thermostat', 'thermostats', 'ThermostatActions')}
      {row('image', 'wallpadScenes', 'WallpadSceneActions')}
    </PageLayout>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 8, marginBottom: 16 },
  row: { height: 72, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  label: { marginLeft: 12 },
});
