/*
 * Draws a switch row as a `StandIn` box, handing on the label text and the test id.
 */
import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface SwitchRowProps {
  labelText?: string;
  labelStyle?: unknown;
  iconName?: unknown;
  iconType?: unknown;
  iconColor?: unknown;
  labelLeft?: unknown;
  labelRight?: unknown;
  activeTextStyle?: unknown;
  textStyle?: unknown;
  testID?: string;
  containerStyles?: unknown;
  activeSwitch?: unknown;
  onValueChange?: (...args: never[]) => unknown;
  switchWidth?: unknown;
  switchBackgroundColor?: unknown;
  /**
   * Keeps the type open to further props, which also means that a misspelt prop name raises no
   * type error.
   */
  [further: string]: unknown;
}

/** Stand-in of the form control `SwitchRow`: a labelled box with its test id. */
export function SwitchRow({ testID, labelText }: SwitchRowProps) {
  return <StandIn name="SwitchRow" testID={testID} label={labelText} />;
}
