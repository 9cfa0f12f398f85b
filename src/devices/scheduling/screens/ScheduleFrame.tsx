import React from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { DefaultHeader, colors } from '../../../ui';

export interface ScheduleFrameProps {
  title: string;
  testID: string;
  children?: React.ReactNode;
  /** Dialogs and overlays, drawn over the panel. */
  overlays?: React.ReactNode;
}

/** The scheduling screens' frame: the dark band with its header and back button, the white panel. */
export function ScheduleFrame({ title, testID, children, overlays }: ScheduleFrameProps) {
  return (
    <SafeAreaView style={styles.page} testID={testID}>
      <DefaultHeader title={title} />
      <ScrollView style={styles.panel} contentContainerStyle={styles.content}>
        {children}
      </ScrollView>
      {overlays}
    </SafeAreaView>
  );
}

export const frameStyles = StyleSheet.create({
  /** A tappable line of a list, with a rule below. */
  row: { height: 64, flexDirection: 'row', alignItems: 'center', borderBottomWidth: 1, borderBottomColor: '#E0E0E0' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 300 },
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.BLUE3 },
  panel: { flex: 1, backgroundColor: colors.WHITE, borderTopLeftRadius: 30, borderTopRightRadius: 30 },
  content: { padding: 24, flexGrow: 1 },
});
