/*
 * Hands `testID` and `labelText` to a labelled box; the other properties are accepted but change
 * nothing in what is drawn.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface FormikRowInputProps {
  name?: string;
  value?: unknown;
  /**
   * With `never[]` parameters, handlers of any signature fit this type.
   */
  onChangeText?: (...args: never[]) => unknown;
  onBlur?: (...args: never[]) => unknown;
  labelText?: string;
  containerStyle?: StyleProp<ViewStyle>;
  inputStyle?: unknown;
  testID?: string;
  error?: unknown;
  fieldName?: unknown;
  editMode?: boolean;
  placeholder?: string;
  /**
   * Lets extra properties through the type check, misspelled names included.
   */
  [further: string]: unknown;
}

/** Stand-in of the form control `FormikRowInput`: a labelled box with its test id. */
export function FormikRowInput({ testID, labelText }: FormikRowInputProps) {
  return <StandIn name="FormikRowInput" testID={testID} label={labelText} />;
}
