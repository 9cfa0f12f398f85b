/*
 * Turns a list of step numbers into a row of bubbles. `stepWindow` picks the steps to show, and
 * the active one is marked by colour and by its accessibility state.
 */
import React, { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { stepWindow } from './calendar/stepWindow';
import { colors, Text } from './kit';

export interface FormStepperProps {
  /**
   * The numbers serve as React keys and in test ids, so they must be distinct.
   */
  steps: readonly number[];
  /**
   * Compared with the step number, not its position: in [4, 5, 6], 5 marks the middle bubble.
   */
  activeStep?: number;
  maxVisibleCount?: number;
  /** Accepted; the bubbles take no press. */
  onStepChange?: (step: number) => void;
}

/** Numbered step bubbles joined by short lines: a window of a few steps around the active one. */
export function FormStepper({ steps, activeStep = 1, maxVisibleCount = 3 }: FormStepperProps) {
  // The memo compares `steps` by identity, so an array built anew at each render is windowed
  // again.
  const shown = useMemo(() => stepWindow(steps, activeStep, maxVisibleCount), [steps, activeStep, maxVisibleCount]);
  if (shown.length === 0) return null;
  return (
    <View style={styles.row} testID="FormStepper">
      {shown.map((step, index) => (
        <React.Fragment key={step}>
          <View
            style={[styles.bubble, { backgroundColor: step === activeStep ? colors.IOT_INFO : colors.GRAY2 }]}
            testID={`FormStepperStep_${step}`}
            accessibilityState={{ selected: step === activeStep }}
          >
            <Text weight={700} color={colors.WHITE}>
              {String(step)}
            </Text>
          </View>
          {index < shown.length - 1 ? <View style={styles.line} /> : null}
        </React.Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  bubble: { minWidth: 24, height: 24, borderRadius: 12, paddingHorizontal: 8, alignItems: 'center', justifyContent: 'center' },
  line: { width: 12, height: 1, backgroundColor: colors.GRAY2 },
});
