import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface ModalProps {
  visible?: boolean;
  toggle?: () => void;
  children?: React.ReactNode;
  title?: string;
  height?: number;
  submitText?: unknown;
  onClear?: (...args: never[]) => unknown;
  onSubmit?: (...args: never[]) => unknown;
  testID?: string;
  clearDisabled?: unknown;
  [further: string]: unknown;
}

/** Stand-in of the form control `Modal`: a labelled box with its test id. */
export function Modal({ testID, title, children }: ModalProps) {
  return (
    <StandIn name="Modal" testID={testID} label={title}>
      {children}
    </StandIn>
  );
}
