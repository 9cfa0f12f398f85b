/*
 * Draws one or two buttons in a row and hands each press straight to the caller's handler. It
 * holds no state: whether a delete is offered, whether saving is allowed and which request is
 * running all come in as props. Save is also disabled while its own request runs, which keeps a
 * second press from sending the form twice.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { BaseButtonRounded, colors } from '../../../ui';

export interface FormButtonsProps {
  deleteTitle: string;
  saveTitle: string;
  /** Shown only with a delete handler (an existing record). */
  onDelete?: () => void;
  onSave: () => void;
  saveDisabled?: boolean;
  isLoading?: boolean;
  /**
   * Separate from `isLoading`, so that a running delete shows its spinner on the delete button and
   * leaves the save button's look alone.
   */
  isDeleteLoading?: boolean;
}

/** The request forms' buttons: the outlined delete (when editing) beside the filled save. */
export function FormButtons({ deleteTitle, saveTitle, onDelete, onSave, saveDisabled, isLoading, isDeleteLoading }: FormButtonsProps) {
  return (
    <View style={styles.row}>
      {onDelete ? (
        <BaseButtonRounded
          title={deleteTitle}
          onPress={onDelete}
          loading={isDeleteLoading}
          loadingProps={{ color: colors.BLACK2 }}
          containerStyle={styles.button}
          buttonStyle={styles.outlined}
          titleStyle={styles.outlinedTitle}
          testID="ParkingFormDelete"
        />
      ) : null}
      <BaseButtonRounded
        title={saveTitle}
        onPress={onSave}
        loading={isLoading}
        disabled={saveDisabled || isLoading}
        containerStyle={styles.button}
        buttonStyle={styles.filled}
        titleStyle={styles.filledTitle}
        disabledStyle={styles.disabled}
        disabledTitleStyle={styles.disabledTitle}
        testID="ParkingFormSave"
      />
    </View>
  );
}

/**
 * `flex: 1` on each button splits the row evenly, and lets the save button take the full width
 * when there is no delete.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginTop: 24, marginBottom: 40 },
  button: { flex: 1, marginHorizontal: 6 },
  outlined: { backgroundColor: colors.WHITE, borderWidth: 1, borderColor: colors.BLACK2 },
  outlinedTitle: { color: colors.BLACK2 },
  filled: { backgroundColor: colors.BLACK2 },
  filledTitle: { color: colors.WHITE },
  disabled: { backgroundColor: colors.GRAY10 },
  disabledTitle: { color: colors.GRAY7 },
});
