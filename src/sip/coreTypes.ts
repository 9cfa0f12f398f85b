// The view of the user agent that transactions, request senders, the registrator, dialogs,
// messages and calls rely on. The user agent implements it; these parts never import it.
import type { UAConfiguration } from './Config';
import type { URI } from './base';
import type { MessageSender, MessageUA } from './uaTypes';

/** A transport as the core reads it. */
export interface CoreTransport extends MessageSender {
  via_transport: string;
  sip_uri: string;
  isConnected(): boolean;
}

/** A live transaction as the user agent's tables hold it. */
export interface TableTransaction {
  type: string;
  id: string;
  state?: number;
  request: any;
  onTransportError(): void;
}

export interface TransactionTables {
  nist: Record<string, TableTransaction>;
  nict: Record<string, TableTransaction>;
  ist: Record<string, TableTransaction>;
  ict: Record<string, TableTransaction>;
}

/** The user agent's Contact. */
export interface UAContactView {
  pub_gruu: string | null;
  temp_gruu: string | null;
  uri: URI;
  instance_id: string | null;
  access_token: string | null;
  toString(options?: { anonymous?: boolean; outbound?: boolean }): string;
}

export interface CoreUA extends MessageUA {
  configuration: UAConfiguration & MessageUA['configuration'];
  transport: CoreTransport;
  contact: UAContactView;
  status: number;
  _transactions: TransactionTables;
  newTransaction(transaction: TableTransaction): void;
  destroyTransaction(transaction: TableTransaction): void;
  newDialog(dialog: { id: { toString(): string } }): void;
  destroyDialog(dialog: { id: { toString(): string } }): void;
  newMessage(message: unknown, data: Record<string, unknown>): void;
  destroyMessage(message: unknown): void;
  newRTCSession(session: { id: string }, data: Record<string, unknown>): void;
  destroyRTCSession(session: { id: string }): void;
  registered(data: Record<string, unknown>): void;
  unregistered(data: Record<string, unknown>): void;
  registrationFailed(data: Record<string, unknown>): void;
  emit(event: string, ...args: unknown[]): boolean;
  listenerCount(event: string): number;
  set(parameter: string, value: unknown): boolean;
  normalizeTarget(target: unknown): URI | undefined;
}

/** The user agent's status and error table. */
export const UA_C = Object.freeze({
  STATUS_INIT: 0,
  STATUS_READY: 1,
  STATUS_USER_CLOSED: 2,
  STATUS_NOT_READY: 3,
  CONFIGURATION_ERROR: 1,
  NETWORK_ERROR: 2,
} as const);
