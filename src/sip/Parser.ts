import { Grammar, type NameAddrHeader, type URI } from './base';
import { debug } from './debugLog';
import type { ParseRecord } from './grammar/Grammar';
import { IncomingRequest, type IncomingMessage, IncomingResponse, type ViaRecord } from './IncomingMessage';
import type { MessageUA } from './uaTypes';

const debugerror = debug('Telvane:ERROR:Parser');

interface MultiHeaderEntry {
  offset: number;
  possition: number;
  parsed: NameAddrHeader;
}

/**
 * The end of the logical header that starts at `start`: the position of its closing CR LF,
 * -2 when the line is empty (end of the header section), -1 when no CR LF follows.
 */
function getHeader(data: string, start: number): number {
  if (data.substring(start, start + 2) === '\r\n') return -2;
  let from = start;
  for (;;) {
    const end = data.indexOf('\r\n', from);
    if (end === -1) return -1;
    const next = data.charAt(end + 2);
    if (next !== '' && /\s/.test(next) && data.substring(end + 2, end + 4) !== '\r\n') {
      from = end + 2; // folded: the header goes on
      continue;
    }
    return end;
  }
}

type HeaderResult = true | { error: string };

function parseHeader(message: IncomingMessage, data: string, start: number, end: number): HeaderResult {
  const colon = data.indexOf(':', start);
  if (colon === -1 || colon > end) return { error: 'malformed header line' };
  const written = data.substring(start, colon).trim();
  const value = data.substring(colon + 1, end).trim();
  let parsed: any;

  switch (written.toLowerCase()) {
    case 'via':
    case 'v':
      message.addHeader('via', value);
      // Only the first Via is parsed; the count is read without copying the list, which a
      // message of thousands of Via lines would otherwise do once per line.
      if (message.countHeaders('via') === 1) {
        parsed = message.parseHeader('Via');
        if (parsed) {
          message.via = parsed as ViaRecord;
          message.via_branch = (parsed as ViaRecord).branch;
        }
      } else {
        parsed = 0;
      }
      break;
    case 'from':
    case 'f':
      message.setHeader('from', value);
      parsed = message.parseHeader('from');
      if (parsed) {
        message.from = parsed;
        message.from_tag = parsed.getParam('tag');
      }
      break;
    case 'to':
    case 't':
      message.setHeader('to', value);
      parsed = message.parseHeader('to');
      if (parsed) {
        message.to = parsed;
        message.to_tag = parsed.getParam('tag');
      }
      break;
    case 'record-route':
    case 'contact':
    case 'm': {
      const name = written.toLowerCase() === 'record-route' ? 'Record-Route' : 'Contact';
      parsed = Grammar.parse(value, name === 'Contact' ? 'Contact' : 'Record_Route');
      if (parsed === -1) {
        parsed = undefined;
        break;
      }
      for (const element of parsed as MultiHeaderEntry[]) {
        message.addHeader(name, value.substring(element.offset, element.possition));
        const entries = message.headers[name];
        entries[entries.length - 1].parsed = element.parsed;
      }
      break;
    }
    case 'call-id':
    case 'i':
      message.setHeader('call-id', value);
      parsed = message.parseHeader('call-id');
      if (parsed) message.call_id = value;
      break;
    case 'content-length':
    case 'l':
      message.setHeader('content-length', value);
      parsed = message.parseHeader('content-length');
      break;
    case 'content-type':
    case 'c':
      message.setHeader('content-type', value);
      parsed = message.parseHeader('content-type');
      break;
    case 'cseq':
      message.setHeader('cseq', value);
      parsed = message.parseHeader('cseq');
      if (parsed) message.cseq = parsed.value;
      if (message instanceof IncomingResponse && parsed) message.method = parsed.method;
      break;
    case 'max-forwards':
      message.setHeader('max-forwards', value);
      parsed = message.parseHeader('max-forwards');
      break;
    case 'www-authenticate':
      message.setHeader('www-authenticate', value);
      parsed = message.parseHeader('www-authenticate');
      break;
    case 'proxy-authenticate':
      message.setHeader('proxy-authenticate', value);
      parsed = message.parseHeader('proxy-authenticate');
      break;
    case 'session-expires':
    case 'x':
      message.setHeader('session-expires', value);
      parsed = message.parseHeader('session-expires');
      if (parsed) {
        message.session_expires = parsed.expires;
        message.session_expires_refresher = parsed.refresher;
      }
      break;
    case 'refer-to':
    case 'r':
      message.setHeader('refer-to', value);
      parsed = message.parseHeader('refer-to');
      if (parsed) message.refer_to = parsed;
      break;
    case 'replaces':
      message.setHeader('replaces', value);
      parsed = message.parseHeader('replaces');
      if (parsed) message.replaces = parsed;
      break;
    case 'event':
    case 'o':
      message.setHeader('event', value);
      parsed = message.parseHeader('event');
      if (parsed) message.event = parsed;
      break;
    default:
      message.addHeader(written, value);
      parsed = 0;
  }

  if (parsed === undefined || parsed === null) return { error: `error parsing header "${written}"` };
  return true;
}

/** Turns the text of one received frame into an incoming request or response, or nothing. */
export function parseMessage(data: string, ua: MessageUA): IncomingRequest | IncomingResponse | undefined {
  const firstLineEnd = data.indexOf('\r\n');
  if (firstLineEnd === -1) {
    debugerror('parseMessage() | no CRLF found, not a SIP message');
    return undefined;
  }

  const firstLine = data.substring(0, firstLineEnd);
  const record = Grammar.parse(firstLine, 'Request_Response') as ParseRecord | -1;
  if (record === -1) {
    debugerror(`parseMessage() | error parsing first line of SIP message: "${firstLine}"`);
    return undefined;
  }

  let message: IncomingRequest | IncomingResponse;
  if (record.status_code) {
    const response = new IncomingResponse();
    response.status_code = record.status_code;
    response.reason_phrase = record.reason_phrase;
    message = response;
  } else {
    // A status code of 000 reads as no code at all, and a request whose Request-URI is not a
    // SIP or SIPS URI has no `ruri`: neither can be handled.
    if (!record.method || !record.uri) {
      debugerror(`parseMessage() | error parsing first line of SIP message: "${firstLine}"`);
      return undefined;
    }
    const request = new IncomingRequest(ua);
    request.method = record.method;
    request.ruri = record.uri as URI;
    message = request;
  }

  message.data = data;
  let position = firstLineEnd + 2;

  for (;;) {
    const headerEnd = getHeader(data, position);
    if (headerEnd === -2) break;
    if (headerEnd === -1) {
      debugerror('parseMessage() | malformed message');
      return undefined;
    }
    const result = parseHeader(message, data, position, headerEnd);
    if (result !== true) {
      debugerror(`parseMessage() |${result.error}`);
      return undefined;
    }
    position = headerEnd + 2;
  }

  const bodyStart = position + 2;
  if (message.hasHeader('content-length')) {
    const length = Number(message.parseHeader('content-length'));
    message.body = data.substr(bodyStart, length);
  } else {
    message.body = data.substring(bodyStart);
  }
  return message;
}

export default parseMessage;
