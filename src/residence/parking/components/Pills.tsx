import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text, colors } from '../../../ui';

// The texts take the darker tone of each colour, so that they stay readable on the pale fills.

function Pill({ textKey, color, background, testID }: { textKey: string; color: string; background: string; testID?: string }) {
  const { t } = useTranslation();
  return (
    <View style={[styles.pill, { backgroundColor: background }]} testID={testID}>
      <Text size={11} weight={700} lnheight={14} color={color}>
        {t(textKey).toUpperCase()}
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
  return isActive ? (
    <Pill textKey="parkingActive" color={colors.DARK_GREEN} background={colors.PALE_GREEN} testID={testID} />
  ) : (
    <Pill textKey="status.expired" color={colors.GRAY7} background={colors.GRAY10} testID={testID} />
  );
}

export interface GrantedLabelProps {
  isGranted?: boolean;
  testID?: string;
}

/** "granted" in green, or "not granted" in red. */
export function GrantedLabel({ isGranted, testID }: GrantedLabelProps) {
  return isGranted ? (
    <Pill textKey="parkingGranted" color={colors.DARK_GREEN} background={colors.PALE_GREEN} testID={testID} />
  ) : (
    <Pill textKey="parkingNotGranted" color={colors.NAME_RED} background={colors.PALE_DANGER} testID={testID} />
  );
}

const styles = StyleSheet.create({
  pill: { borderRadius: 10, paddingHorizontal: 8, paddingVertical: 2, marginLeft: 8, alignSelf: 'center' },
});
