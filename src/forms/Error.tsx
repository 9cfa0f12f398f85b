import React from 'react';

import { StandIn } from '../ui/kit/StandIn';

export interface ErrorProps {
  children?: React.ReactNode;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the form control `Error`: a labelled box with its test id. */
export function Error({ testID, children }: ErrorProps) {
  return (
    <StandIn name="Error" testID={testID}>
      {children}
    </StandIn>
  );
}
