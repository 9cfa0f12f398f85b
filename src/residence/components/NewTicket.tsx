import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface NewTicketProps {
  mode?: unknown;
  categories?: unknown;
  severities?: unknown;
  closeModal?: unknown;
  testID?: string;
  [further: string]: unknown;
}

/** Stand-in of the residence component `NewTicket`: a labelled box with its test id. */
export function NewTicket({ testID }: NewTicketProps) {
  return <StandIn name="NewTicket" testID={testID} />;
}
