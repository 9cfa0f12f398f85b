// Stand-in of the tickets feature state until the feature lands: the fields the app core relies on
// and a root saga that takes nothing yet.

export interface TicketsState {
  categories: unknown[];
  severities: unknown[];
  filters: Record<string, unknown>;
  tickets: unknown[];
}

export const ticketsInitialState: TicketsState = Object.freeze({
  categories: [],
  severities: [],
  filters: {},
  tickets: [],
});

export function ticketsReducer(state: TicketsState = ticketsInitialState, _action: { type: string }): TicketsState {
  return state;
}

export function* ticketSaga() {}
