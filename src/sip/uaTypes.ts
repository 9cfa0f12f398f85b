import type { URI } from './base';

/** What messages read of the user agent's configuration. */
export interface MessageUAConfiguration {
  /** Set by the user agent's load; a request needs it for its default From. */
  uri?: URI | null;
  display_name?: unknown;
  /** The user agent's own five characters that begin each of its Call-IDs. */
  telvane_id?: string;
  use_preloaded_route?: boolean;
  session_timers?: boolean;
  user_agent?: string;
}

/** What messages read of the user agent's Contact. */
export interface MessageUAContact {
  pub_gruu?: string | null;
  temp_gruu?: string | null;
}

/** The narrow view of the user agent that outgoing and incoming messages rely on. */
export interface MessageUA {
  configuration: MessageUAConfiguration;
  contact?: MessageUAContact | null;
  transport?: { sip_uri: string } | null;
}

/** The part of a transport that writes a ready message. */
export interface MessageSender {
  send(message: { toString(): string } | string): boolean;
}
