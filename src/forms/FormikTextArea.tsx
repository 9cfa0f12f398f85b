/*
 * Draws a labelled box from `testID` and `labelText`, while the remaining form properties are
 * taken and left unused.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface FormikTextAreaProps {
  fieldName?: unknown;
  /**
   * Becomes the label of the box.
   */
  labelText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: unknown;
  testID?: string;
  error?: unknown;
  name?: string;
  value?: unknown;
  onChangeText?: (...args: never[]) => unknown;
  handleBlur?: unknown;
  handleEndEditing?: unknown;
  editMode?: boolean;
  /**
   * Callers may pass properties not listed here without a type error, so a typing slip goes
   * unreported.
   */
  [further: string]: unknown;
}

/** Stand-in of the form control `FormikTextArea`: a labelled box with its test id. */
export function FormikTextArea({ testID, labelText }: FormikTextAreaProps) {
  return <StandIn name="FormikTextArea" testID={testID} label={labelText} />;
}
