/*
 * Shows one of two library pickers depending on the mode, both in a light theme and both reporting
 * through the same confirm and cancel handlers. Visibility stays with the owner, which passes it
 * in as a prop.
 */
import React from 'react';
import { View } from 'react-native';
import DatePicker from 'react-native-date-picker';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import type { DateTimeModalComponent } from './types';

/**
 * Takes the place of the iOS sheet's cancel button with a blank white strip, so that button is not
 * offered there.
 */
const NoCancelButton = () => <View style={{ height: 30, backgroundColor: '#FFFFFF' }} />;

/**
 * The phone's pickers: dates on the system date picker (in a sheet on iOS), times on
 * react-native-date-picker's modal.
 */
export const DateTimeModal: DateTimeModalComponent = ({
  mode,
  isVisible,
  date,
  minimumDate,
  maximumDate,
  title,
  confirmText,
  cancelText,
  onConfirm,
  onCancel,
  testID,
}) => {
  // The title and the button texts are not passed to this picker; they reach only the time picker
  // below.
  if (mode === 'date') {
    return (
      <DateTimePickerModal
        isVisible={isVisible}
        mode="date"
        date={date}
        minimumDate={minimumDate}
        maximumDate={maximumDate}
        themeVariant="light"
        isDarkModeEnabled={false}
        modalStyleIOS={{ margin: 0, justifyContent: 'flex-end' }}
        pickerContainerStyleIOS={{ borderRadius: 0, borderBottomLeftRadius: 0, borderBottomRightRadius: 0 }}
        customCancelButtonIOS={NoCancelButton}
        onConfirm={onConfirm}
        onCancel={onCancel}
        testID={testID}
      />
    );
  }
  // The time picker needs a date to open on, so a missing one becomes the current time.
  return (
    <DatePicker
      modal
      open={isVisible}
      mode="time"
      date={date ?? new Date()}
      title={title}
      confirmText={confirmText}
      cancelText={cancelText}
      minimumDate={minimumDate}
      maximumDate={maximumDate}
      theme="light"
      onConfirm={onConfirm}
      onCancel={onCancel}
      testID={testID}
    />
  );
};
