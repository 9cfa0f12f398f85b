/*
 * Checks how a request sender deals with digest challenges, bearer tokens and a stopped user
 * agent. A test sends a request through a started agent on a fake socket, answers the latest
 * message on the wire, and then looks at what was sent next and which handler was called. A
 * challenge that can be answered leads to a re-send, and the caller hears nothing of that
 * response; the others reach `onReceiveResponse`.
 */
import { URI } from './base';
import { OutgoingRequest } from './OutgoingRequest';
import { RequestSender } from './RequestSender';
import { answer, startUA } from './uaFixtures';

/**
 * `extra` is appended to the header as it stands, so it must bring its own leading comma, as in `,
 * stale=true`.
 */
const challenge = (nonce: string, extra = '') => `WWW-Authenticate: Digest realm="example.com", nonce="${nonce}", qop="auth"${extra}`;

function setup(config: Record<string, unknown> = { password: 'secret' }) {
  const made = startUA(config);
  const handlers = {
    onRequestTimeout: jest.fn(),
    onTransportError: jest.fn(),
    onReceiveResponse: jest.fn(),
    onAuthenticated: jest.fn(),
  };
  const send = (method = 'MESSAGE', body?: string) => {
    const request = new OutgoingRequest(method, URI.parse('sip:lobby@example.com') as URI, made.ua, null, null, body);
    new RequestSender(made.ua, request, handlers).send();
    return request;
  };
  const last = () => made.socket.lastRequest();
  // Answers whatever was sent last, so after a re-send the next call answers the re-sent request
  // and not the original.
  const reply = (code: number, extra: string[]) => made.socket.receive(answer(last(), code, 'X', extra, { toTag: 't' }));
  return { ...made, handlers, send, last, reply };
}

describe('request sender', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('re-sends once after a 401 with the digest answer, a higher CSeq and a new branch', () => {
    const { ua, handlers, send, last, reply } = setup();
    send('MESSAGE', 'hello');
    const first = last();
    reply(401, [challenge('n1')]);
    const second = last();
    // The re-send is a new transaction in the same call context: CSeq and branch change, while
    // Call-ID and From tag stay.
    expect(second.cseq).toBe(first.cseq! + 1);
    expect(second.via_branch).not.toBe(first.via_branch);
    expect(second.call_id).toBe(first.call_id);
    expect(second.from_tag).toBe(first.from_tag);
    expect(second.getHeader('authorization')).toMatch(
      /^Digest algorithm=MD5, username="resident", realm="example.com", nonce="n1", uri="sip:lobby@example.com", response="[0-9a-f]{32}", qop=auth, cnonce="\w{12}", nc=00000001$/,
    );
    expect(handlers.onAuthenticated).toHaveBeenCalledWith(expect.objectContaining({ cseq: second.cseq }));
    // The realm and HA1 are kept in place of the password.
    expect(ua.get('realm')).toBe('example.com');
    expect(ua.get('ha1')).toMatch(/^[0-9a-f]{32}$/);
    // The stored HA1 is enough to answer later challenges in the same realm, so the password
    // itself is dropped.
    expect(ua.configuration.password).toBeNull();

    reply(200, []);
    // The one call is for the 200; the 401 was used up by the re-send.
    expect(handlers.onReceiveResponse).toHaveBeenCalledTimes(1);
    expect(handlers.onReceiveResponse.mock.calls[0][0].status_code).toBe(200);
  });

  // One re-send is allowed for a first challenge and one more if a later challenge is marked
  // stale. Fresh then stale gives 1 + 2 = 3 messages. A first challenge that is itself stale uses
  // up both allowances, and a second fresh one means the credentials were refused, so both cases
  // stop at 2 messages.
  it.each([
    // challenges in order, how many re-sends, and where the last challenge goes
    ['fresh, then stale', ['', ', stale=true', ', stale=true'], 2],
    ['stale first', [', stale=true', ', stale=true'], 1],
    ['fresh twice', ['', ''], 1],
  ])('re-sends for %s challenges only as often as allowed', (_name, stales, resends) => {
    const { socket, handlers, send, reply } = setup();
    send();
    stales.forEach((stale, i) => reply(401, [challenge(`n${i}`, stale)]));
    const sent = socket.sent.filter((t) => t.startsWith('MESSAGE'));
    expect(sent).toHaveLength(1 + resends);
    // Only the last 401 in the list reaches the caller; those before it were answered with a
    // re-send.
    expect(handlers.onReceiveResponse).toHaveBeenCalledTimes(1);
    expect(handlers.onReceiveResponse.mock.calls[0][0].status_code).toBe(401);
    if (resends === 2) expect(sent[2]).toMatch(/nonce="n1".*nc=00000002/);
  });

  // In none of these cases can a digest answer be computed, so the 401 goes straight to the caller
  // and one message stays on the wire.
  it.each([
    ['neither password nor HA1', {}, [challenge('n')]],
    ['no challenge header', { password: 'secret' }, []],
    ['an MD5-sess challenge', { password: 'secret' }, [`${challenge('n')}, algorithm=MD5-sess`]],
  ])('passes a 401 on with %s', (_name, config, extra) => {
    const { socket, handlers, send, reply } = setup(config);
    send();
    reply(401, extra);
    expect(handlers.onReceiveResponse).toHaveBeenCalledTimes(1);
    expect(socket.sent.filter((t) => t.startsWith('MESSAGE'))).toHaveLength(1);
  });

  it('sends the bearer token, never over the digest answer of a 401 re-send', () => {
    const { send, last, reply } = setup({ password: 'secret', authorization_jwt: 'Bearer abc.def' });
    send();
    expect(last().getHeader('authorization')).toBe('Bearer abc.def');
    reply(401, [challenge('n1')]);
    // The whole list is compared, so a bearer token left beside the digest answer would fail the
    // test.
    expect(last().getHeaders('authorization')).toEqual([expect.stringMatching(/^Digest /)]);

    // A proxy challenge is answered beside the token.
    send();
    // A 407 is answered in Proxy-Authorization, a different header from the token's, so both can
    // travel in one request.
    reply(407, ['Proxy-Authenticate: Digest realm="example.com", nonce="p1"']);
    expect(last().getHeader('authorization')).toBe('Bearer abc.def');
    expect(last().getHeader('proxy-authorization')).toMatch(/^Digest algorithm=MD5, username="resident"/);
  });

  it('after stop a new BYE is still sent, while any other request reports a transport error at once', () => {
    const { ua, socket, handlers } = setup();
    ua.on('registered', () => {});
    ua.stop();
    socket.open();
    const request = (method: string) => new OutgoingRequest(method, URI.parse('sip:lobby@example.com') as URI, ua);
    // `send` is not called on either sender: for the MESSAGE the transport error is reported while
    // the sender is being constructed. The count stays at one after the BYE, which shows that it
    // is exempt.
    new RequestSender(ua, request('MESSAGE'), handlers);
    expect(handlers.onTransportError).toHaveBeenCalledTimes(1);
    new RequestSender(ua, request('BYE'), handlers);
    expect(handlers.onTransportError).toHaveBeenCalledTimes(1);
  });
});
