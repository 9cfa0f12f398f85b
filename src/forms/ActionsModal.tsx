import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface ActionsModalProps {
  visible?: boolean;
  toggle?: () => void;
  height?: number;
  title?: string;
  onDelete?: (...args: never[]) => unknown;
  onSecondaryAction?: (...args: never[]) => unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `ActionsModal`: a labelled box with its test id. */
export function ActionsModal({ testID, title }: ActionsModalProps) {
  return <StandIn name="ActionsModal" testID={testID} label={title} />;
}
