/*
 * Draws a guide page's buttons as one row and reports a press by the button's action, leaving the
 * meaning of that action to the caller. The row is spread according to how many buttons there are
 * and, for a single one, which action it has. Labels are localized while drawing, and nothing is
 * kept between drawings.
 */
import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getSafeLocalizedValue } from '../../../core/helpers';
import { Text, colors } from '../../../ui';
import { buttonActions, type ButtonAction, type FlowButton } from '../hubRegistrationFlow';

const BACK_BORDER = '#979797';

export interface BottomButtonsProps {
  buttons: FlowButton[];
  handleAction: (action: ButtonAction) => void;
  /**
   * Applies to the whole row: the buttons are blocked and faded together.
   */
  disabled: boolean;
}

/** Where a single button stands: Back at the left, Next at the right, the finish in the middle. */
function placement(buttons: FlowButton[]) {
  // Two buttons at 40% width each are pushed to the edges, leaving about a fifth of the row
  // between them. An empty list also ends here, so the code below can rely on there being one
  // button.
  if (buttons.length !== 1) return 'space-between' as const;
  const [only] = buttons;
  if (only.action === buttonActions.BACK) return 'flex-start' as const;
  if (only.action === buttonActions.NEXT) return 'flex-end' as const;
  return 'center' as const;
}

/** The page's buttons in a row; each hands its action to `handleAction`. */
export function BottomButtons({ buttons, handleAction, disabled }: BottomButtonsProps) {
  return (
    <View style={[styles.row, { justifyContent: placement(buttons) }]}>
      {buttons.map((button) => {
        // Affects the look only: Back is outlined, and any other action gets the filled style.
        const isBack = button.action === buttonActions.BACK;
        // The label is part of the key as well, so two buttons may share an action as long as
        // their labels differ.
        const label = getSafeLocalizedValue(button.label);
        return (
          <Pressable
            key={button.action + label}
            onPress={() => handleAction(button.action)}
            disabled={disabled}
            accessibilityRole="button"
            accessibilityState={{ disabled }}
            testID={`HubRegistrationButton_${button.action}`}
            style={[
              styles.button,
              isBack ? styles.back : styles.filled,
              disabled && styles.disabled,
            ]}
          >
            <Text size={16} weight={600} color={isBack ? colors.GRAY7 : colors.WHITE}>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Both looks keep the 1-wide border and differ in its colour, so outlined and filled buttons are
 * the same size.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 24, width: '100%' },
  button: { width: '40%', height: 48, borderRadius: 24, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  back: { backgroundColor: colors.WHITE, borderColor: BACK_BORDER },
  filled: { backgroundColor: colors.SECONDARY, borderColor: colors.SECONDARY },
  disabled: { opacity: 0.5 },
});
