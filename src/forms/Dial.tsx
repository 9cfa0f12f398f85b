import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface DialProps {
  value?: unknown;
  textValue?: unknown;
  onValueChange?: (...args: never[]) => unknown;
  onPanResponderStart?: (...args: never[]) => unknown;
  onValueSet?: (...args: never[]) => unknown;
  gradientColors?: unknown;
  knobFill?: unknown;
  textFill?: unknown;
  isPanning?: unknown;
  isDisabled?: boolean;
  minAngle?: unknown;
  maxAngle?: unknown;
  minValue?: unknown;
  maxValue?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `Dial`: a labelled box with its test id. */
export function Dial(_props: DialProps) {
  return <StandIn name="Dial" />;
}
