/*
 * Draws a title band with a back button, leaving what "back" does to the caller's onBack.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { GoBackButton, HeaderText, colors } from '../../../ui';

export interface ScreenHeaderProps {
  title: string;
  onBack: () => void;
  testID?: string;
}

/** The screens' own header band (the stack's is hidden): a back chevron and the title. */
export function ScreenHeader({ title, onBack, testID = 'VisitorPassGoBack' }: ScreenHeaderProps) {
  // The title takes all the width left between the button and an empty view 40 wide. That view
  // balances the button, so the centred title sits near the middle of the screen and not off to
  // the right.
  return (
    <View style={styles.band}>
      <GoBackButton onPress={onBack} testID={testID} />
      <View style={styles.title}>
        <HeaderText title={title} textStyle={styles.text} />
      </View>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: colors.BLUE3, paddingHorizontal: 8, paddingVertical: 12 },
  title: { flex: 1 },
  text: { color: colors.WHITE, fontSize: 16, fontWeight: '700', textAlign: 'center', fontFamily: 'Cabin' },
  side: { width: 40 },
});
