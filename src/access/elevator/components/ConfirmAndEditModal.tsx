/*
 * Draws a dialog as plain views, with its look handed in by the caller. It keeps no state and does
 * not close itself: the caller draws it for as long as it should be seen and reacts to the press
 * callbacks.
 */
import React from 'react';
import { TouchableOpacity, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Text } from '../../../ui';

export interface ConfirmAndEditModalProps {
  title: string;
  /**
   * Left out or empty, no text element is drawn.
   */
  details?: string;
  confirmButtonTitle: string;
  onConfirmButtonPress: () => void;
  /** Without it there is no cancel button. */
  cancelButtonTitle?: string;
  /**
   * Reached only through the cancel button, so without cancelButtonTitle it is never called.
   */
  onCancelButtonPress?: () => void;
  /**
   * Style of the outer view, which has no position or size of its own; covering the caller depends
   * on this.
   */
  containerStyle?: StyleProp<ViewStyle>;
  modalContainer?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  detailsStyle?: StyleProp<TextStyle>;
  confirmButtonContainer?: StyleProp<ViewStyle>;
  confirmButtonTextStyle?: StyleProp<TextStyle>;
  cancelButtonContainer?: StyleProp<ViewStyle>;
  cancelButtonTextStyle?: StyleProp<TextStyle>;
  /**
   * Stem of the button ids: "ElevatorDuplicateModal" gives "ElevatorDuplicateModal-confirm".
   */
  testID?: string;
}

/** A dialog drawn over its caller: a title, a text, a confirm button and an optional cancel button. */
export function ConfirmAndEditModal({
  title,
  details,
  confirmButtonTitle,
  onConfirmButtonPress,
  cancelButtonTitle,
  onCancelButtonPress,
  containerStyle,
  modalContainer,
  titleStyle,
  detailsStyle,
  confirmButtonContainer,
  confirmButtonTextStyle,
  cancelButtonContainer,
  cancelButtonTextStyle,
  testID = 'ConfirmAndEditModal',
}: ConfirmAndEditModalProps) {
  // On iOS the modal flag makes VoiceOver skip the sibling views, so the caller's content drawn
  // beside the dialog is not read out.
  return (
    <View style={containerStyle} testID={testID} accessibilityViewIsModal>
      <View style={modalContainer}>
        <Text txtStyle={titleStyle} accessibilityRole="header">
          {title}
        </Text>
        {details ? <Text txtStyle={detailsStyle}>{details}</Text> : null}
        <TouchableOpacity
          style={confirmButtonContainer}
          onPress={onConfirmButtonPress}
          accessibilityRole="button"
          testID={`${testID}-confirm`}
        >
          <Text txtStyle={confirmButtonTextStyle}>{confirmButtonTitle}</Text>
        </TouchableOpacity>
        {cancelButtonTitle ? (
          <TouchableOpacity
            style={cancelButtonContainer}
            onPress={onCancelButtonPress}
            accessibilityRole="button"
            testID={`${testID}-cancel`}
          >
            <Text txtStyle={cancelButtonTextStyle}>{cancelButtonTitle}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
    </View>
  );
}
