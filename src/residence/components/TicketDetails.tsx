import React from 'react';

import { StandIn } from '../../ui/kit/StandIn';

export interface TicketDetailsProps {
  ticketId?: unknown;
  ticket?: unknown;
  getTicket?: unknown;
  closeModal?: unknown;
  theme?: unknown;
  testID?: string;
  isLoading?: boolean;
  [further: string]: unknown;
}

/** Stand-in of the residence component `TicketDetails`: a labelled box with its test id. */
export function TicketDetails({ testID }: TicketDetailsProps) {
  return <StandIn name="TicketDetails" testID={testID} />;
}
