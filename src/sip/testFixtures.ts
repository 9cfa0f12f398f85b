// Shared helpers of the SIP message tests.
import { URI } from './base';
import { MergeIndex } from './sanityCheck';
import type { MessageUA } from './uaTypes';

/**
 * Each call builds new objects, so tests cannot leak transactions into each other. The index is
 * not linked to _transactions: a test of merged requests must add to it separately.
 */
export function fakeUA(overrides: Partial<MessageUA['configuration']> = {}): MessageUA & {
  _transactions: { ist: Record<string, any>; nist: Record<string, any> };
  _mergeIndex: { ist: MergeIndex; nist: MergeIndex };
} {
  return {
    configuration: {
      uri: URI.parse('sip:resident@example.com') as URI,
      telvane_id: 'tlvne',
      session_timers: true,
      ...overrides,
    },
    contact: { pub_gruu: null, temp_gruu: null },
    transport: { sip_uri: 'sip:example.com;transport=ws' },
    _transactions: { ist: {}, nist: {} },
    _mergeIndex: { ist: new MergeIndex(), nist: new MergeIndex() },
  };
}

/** Joins lines with CR LF, ending the header section with an empty line, then the body. */
export function sipText(lines: string[], body = ''): string {
  // No Content-Length is added; a test that needs one passes it among the lines.
  return `${lines.join('\r\n')}\r\n\r\n${body}`;
}

/**
 * The To has no tag, so the sanity checks treat this as a request outside a dialog. Extra lines
 * are appended, so repeating a header adds a second one.
 */
export const inviteLines = (extra: string[] = []): string[] => [
  'INVITE sip:resident@example.com SIP/2.0',
  'Via: SIP/2.0/WSS proxy.example.com;branch=z9hG4bKabc1',
  'Via: SIP/2.0/UDP wallpad.example.com;branch=z9hG4bKwp1',
  'Record-Route: <sip:proxy.example.com;lr>',
  'Max-Forwards: 68',
  'From: "Lobby" <sip:lobby@example.com>;tag=lobbytag',
  'To: <sip:resident@example.com>',
  'Call-ID: wallpad-call-1',
  'CSeq: 7 INVITE',
  'Contact: <sip:lobby@10.0.0.9:5060>',
  ...extra,
];
