import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface TextareaProps {
  labelText?: string;
  name?: string;
  onChangeText?: (...args: never[]) => unknown;
  containerStyle?: StyleProp<ViewStyle>;
  labelStyle?: unknown;
  inputStyle?: unknown;
  editMode?: boolean;
  [further: string]: unknown;
}

/** Stand-in of the form control `Textarea`: a labelled box with its test id. */
export function Textarea({ labelText }: TextareaProps) {
  return <StandIn name="Textarea" label={labelText} />;
}
