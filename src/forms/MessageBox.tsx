import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface MessageBoxProps {
  visible?: boolean;
  height?: number;
  title?: string;
  description?: string;
  subContent?: unknown;
  rejectText?: unknown;
  confirmText?: unknown;
  confirmType?: unknown;
  onConfirm?: (...args: never[]) => unknown;
  onCancel?: (...args: never[]) => unknown;
  isLoading?: boolean;
  renderContent?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `MessageBox`: a labelled box with its test id. */
export function MessageBox({ testID, title }: MessageBoxProps) {
  return <StandIn name="MessageBox" testID={testID} label={title} />;
}
