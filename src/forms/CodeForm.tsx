/*
 * Draws a code form as a labelled box through StandIn, handing on only the title and test id, so
 * none of the callbacks run from here.
 */
import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { StandIn } from '../ui/kit/StandIn';

export interface CodeFormProps {
  title?: string;
  name?: string;
  verify?: unknown;
  onPressResend?: (...args: never[]) => unknown;
  error?: unknown;
  isLoading?: boolean;
  clearError?: unknown;
  theme?: unknown;
  testID?: string;
  cancelAction?: unknown;
  containerStyle?: StyleProp<ViewStyle>;
  questionStyle?: unknown;
  questionTextStyle?: unknown;
  alwaysShowTitle?: unknown;
  /**
   * Accepts further props without a type error; they do not change what is drawn.
   */
  [further: string]: unknown;
}

/** Stand-in of the form control `CodeForm`: a labelled box with its test id. */
export function CodeForm({ testID, title }: CodeFormProps) {
  return <StandIn name="CodeForm" testID={testID} label={title} />;
}
