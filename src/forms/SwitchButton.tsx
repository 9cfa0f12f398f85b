/*
 * Draws a `StandIn` box around the children it is given; of the props, the children alone are
 * handed on to the box.
 */
import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface SwitchButtonProps {
  onValueChange?: (...args: never[]) => unknown;
  switchDirection?: unknown;
  switchWidth?: unknown;
  switchHeight?: unknown;
  switchBorderRadius?: unknown;
  switchBackgroundColor?: unknown;
  btnBorderColor?: unknown;
  btnBackgroundColor?: unknown;
  textStyle?: unknown;
  activeTextStyle?: unknown;
  text1?: unknown;
  text2?: unknown;
  switchSpeedChange?: unknown;
  children?: React.ReactNode;
  /**
   * Keeps the type open, so a prop not named above is accepted as `unknown`.
   */
  [further: string]: unknown;
}

/** Stand-in of the form control `SwitchButton`: a labelled box with its test id. */
export function SwitchButton({ children }: SwitchButtonProps) {
  return <StandIn name="SwitchButton">{children}</StandIn>;
}
