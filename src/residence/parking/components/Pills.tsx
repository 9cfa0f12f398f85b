import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, colors } from '../../../ui';

// The texts take the darker tone of each colour, so that they stay readable on the pale fills.

function Pill({ text, color, background, testID }: { text: string; color: string; background: string; testID?: string }) {
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID={testID}>
      <Text size={11} weight={700} lnheight={14} color={color}>
        {text.toUpperCase()}
      </Text>
    </View>
  );
}

export interface ActivityLabelProps {
  isActive?: boolean;
  testID?: string;
}

/** "active" in green, or "expired" in grey. */
export function ActivityLabel({ isActive, testID }: ActivityLabelProps) {
  const { t } = useTranslation();
  return isActive ? (
    <Pill text={t('parkingActive')} color={colors.DARK_GREEN} background={colors.PALE_GREEN} testID={testID} />
  ) : (
    <Pill text={t('parkingExpired')} color={colors.GRAY7} background={colors.GRAY10} testID={testID} />
  );
}

export interface GrantedLabelProps {
  isGranted?: boolean;
  testID?: string;
}

/** "granted" in green, or "not granted" in red. */
export function GrantedLabel({ isGranted, testID }: GrantedLabelProps) {
  const { t } = useTranslation();
  return isGranted ? (
    <Pill text={t('parkingGranted')} color={colors.DARK_GREEN} background={colors.PALE_GREEN} testID={testID} />
  ) : (
    <Pill text={t('parkingNotGranted')} color={colors.NAME_RED} background={colors.PALE_DANGER} testID={testID} />
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8, alignSelf: 'center' },
});
