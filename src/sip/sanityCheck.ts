import { C, Utils } from './base';
import { debug } from './debugLog';
import { IncomingRequest, type IncomingMessage, IncomingResponse } from './IncomingMessage';
import type { MessageSender } from './uaTypes';

const debuglog = debug('Telvane:sanityCheck');

/** A live server transaction as far as the checks read it. */
export interface ServerTransactionView {
  request: { from_tag?: string; call_id?: string; cseq?: number };
}

type MergeFields = ServerTransactionView['request'];

/**
 * The live server transactions of one kind counted by what the merged-request check compares
 * (From tag, Call-ID, CSeq), so that the check costs the same however many are live: a burst of
 * requests keeps them all live until their zero-delay end timers can run.
 */
export class MergeIndex {
  private readonly counts = new Map<string, number>();

  private static keyOf({ from_tag, call_id, cseq }: MergeFields): string {
    return [from_tag, call_id, cseq].map((field) => (field === undefined ? '\u0001' : String(field))).join('\u0000');
  }

  add(request: MergeFields): void {
    const key = MergeIndex.keyOf(request);
    this.counts.set(key, (this.counts.get(key) ?? 0) + 1);
  }

  remove(request: MergeFields): void {
    const key = MergeIndex.keyOf(request);
    const count = this.counts.get(key) ?? 0;
    if (count <= 1) this.counts.delete(key);
    else this.counts.set(key, count - 1);
  }

  has(request: MergeFields): boolean {
    return this.counts.has(MergeIndex.keyOf(request));
  }

  get size(): number {
    return this.counts.size;
  }
}

/** What the checks read of the user agent. */
export interface SanityCheckUA {
  configuration: { telvane_id?: string };
  _transactions: {
    ist: Record<string, ServerTransactionView>;
    nist: Record<string, ServerTransactionView>;
  };
  /** The live server transactions of `_transactions.ist` and `.nist`, by their merge fields. */
  _mergeIndex: { ist: MergeIndex; nist: MergeIndex };
}

interface CheckRun {
  message: IncomingMessage;
  ua: SanityCheckUA;
  transport: MessageSender;
}

/** A stateless answer of the checks: no Content-Length, no Supported, no body. */
function reply(run: CheckRun, code: number): void {
  const request = run.message as IncomingRequest;
  let response = `SIP/2.0 ${code} ${(C.REASON_PHRASE as Record<number, string>)[code]}\r\n`;
  for (const via of request.getHeaders('via')) response += `Via: ${via}\r\n`;
  let to = request.getHeader('To') ?? '';
  if (!request.to_tag) to += `;tag=${Utils.newTag()}`;
  response += `To: ${to}\r\n`;
  response += `From: ${request.getHeader('From')}\r\n`;
  response += `Call-ID: ${request.call_id}\r\n`;
  response += `CSeq: ${request.cseq} ${request.method}\r\n`;
  response += '\r\n';
  run.transport.send(response);
}

function bodyShorterThanContentLength(message: IncomingMessage): boolean {
  if (!message.hasHeader('content-length')) return false;
  const declared = Number(message.parseHeader('content-length'));
  return Utils.str_utf8_length(message.body ?? '') < declared;
}

// Each check gives false when the message is to be dropped.

function minimumHeaders({ message }: CheckRun): boolean {
  const mandatory = ['from', 'to', 'call_id', 'cseq', 'via'];
  for (const header of mandatory) {
    if (!message.hasHeader(header)) {
      debuglog(`missing mandatory header field : ${header}, dropping the response`);
      return false;
    }
  }
  return true;
}

// Unsupported URI scheme in To.
function rfc3261_8_2_2_1(run: CheckRun): boolean {
  const scheme = run.message.to?.uri?.scheme;
  if (scheme !== C.SIP) {
    reply(run, 416);
    return false;
  }
  return true;
}

// Our own request came back (loop).
function rfc3261_16_3_4(run: CheckRun): boolean {
  const { message, ua } = run;
  if (!message.to_tag && (message.call_id ?? '').substring(0, 5) === ua.configuration.telvane_id) {
    reply(run, 482);
    return false;
  }
  return true;
}

// Body shorter than its Content-Length: a request is answered 400.
function rfc3261_18_3_request(run: CheckRun): boolean {
  if (bodyShorterThanContentLength(run.message)) {
    reply(run, 400);
    return false;
  }
  return true;
}

// Retransmitted or merged requests outside a dialog.
function rfc3261_8_2_2_2(run: CheckRun): boolean {
  const { message, ua } = run;
  if (message.to_tag) return true;
  const kind = message.method === C.INVITE ? 'ist' : 'nist';
  const branch = message.via_branch;
  if (branch !== undefined && Object.prototype.hasOwnProperty.call(ua._transactions[kind], branch)) return false;
  if (ua._mergeIndex[kind].has(message)) {
    reply(run, 482);
    return false;
  }
  return true;
}

// A response with more than one Via line.
function rfc3261_8_1_3_3({ message }: CheckRun): boolean {
  if (message.countHeaders('via') > 1) {
    debuglog('more than one Via header field present in the response, dropping the response');
    return false;
  }
  return true;
}

function rfc3261_18_3_response({ message }: CheckRun): boolean {
  if (bodyShorterThanContentLength(message)) {
    debuglog('message body length is lower than the value in Content-Length header field, dropping the response');
    return false;
  }
  return true;
}

const requestChecks = [rfc3261_8_2_2_1, rfc3261_16_3_4, rfc3261_18_3_request, rfc3261_8_2_2_2];
const responseChecks = [rfc3261_8_1_3_3, rfc3261_18_3_response];

/** Runs the checks on a parsed message: true lets it be routed; false means it was dropped. */
export function sanityCheck(message: IncomingMessage, ua: SanityCheckUA, transport: MessageSender): boolean {
  const run: CheckRun = { message, ua, transport };
  if (!minimumHeaders(run)) return false;
  const checks = message instanceof IncomingRequest ? requestChecks : message instanceof IncomingResponse ? responseChecks : [];
  for (const check of checks) {
    if (!check(run)) return false;
  }
  return true;
}

export default sanityCheck;
