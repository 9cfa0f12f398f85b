import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface PhoneInputProps {
  onChange?: (...args: never[]) => unknown;
  onChangeCode?: (...args: never[]) => unknown;
  onChangeNumber?: (...args: never[]) => unknown;
  onChangeCountry?: (...args: never[]) => unknown;
  handleSelectCode?: unknown;
  onBlur?: (...args: never[]) => unknown;
  labelText?: string;
  error?: unknown;
  initialValue?: unknown;
  initialCountry?: unknown;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  [further: string]: unknown;
}

/** Stand-in of the form control `PhoneInput`: a labelled box with its test id. */
export function PhoneInput({ testID, labelText }: PhoneInputProps) {
  return <StandIn name="PhoneInput" testID={testID} label={labelText} />;
}
