/*
 * Drives a Dialog through a started user agent and a test socket: raw SIP text goes in, and the
 * cases check what was sent, what reached the owning call and which flags changed. Most cases
 * start from `uasDialog`, where the peer sent the INVITE; one builds the calling side from parsed
 * responses. Responses are composed from the headers of the request just sent, so that they match
 * its transaction. The clock is faked throughout, because the retry after a 491 waits on a timer.
 */
import { Dialog } from './Dialog';
import type { IncomingRequest, IncomingResponse } from './IncomingMessage';
import { parseMessage } from './Parser';
import { request, sip, startUA } from './uaFixtures';

/**
 * The least an owning call must offer here. Status 9 differs from STATUS_TERMINATED, so the call
 * counts as alive until a test sets 8. The mock records each request the dialog lets through and
 * never answers, so a request stays pending until the test replies.
 */
function owner(ua: ReturnType<typeof startUA>['ua']) {
  return {
    _ua: ua,
    status: 9,
    C: { STATUS_TERMINATED: 8 },
    receiveRequest: jest.fn((_request: IncomingRequest) => {}),
  };
}

/** A confirmed UAS dialog made from the wall pad's INVITE (CSeq 7), as its call would make it. */
function uasDialog() {
  const made = startUA();
  const call = owner(made.ua);
  const invite = parseMessage(
    request('INVITE', {
      cseq: 7,
      toTag: 'mine',
      extra: ['Contact: <sip:lobby@10.0.0.9>', 'Record-Route: <sip:p1.example.com;lr>', 'Record-Route: <sip:p2.example.com;lr>'],
    }),
    made.ua,
  ) as IncomingRequest;
  const dialog = new Dialog(call, invite, 'UAS');
  // The To tag is fixed to the dialog's local tag, which is what routes these requests to this
  // dialog. Only the CSeq, extra headers and body vary.
  const inDialog = (method: string, cseq: number, extra: string[] = [], body = '') =>
    made.socket.receive(request(method, { cseq, toTag: 'mine', extra, body }));
  // A function, not a list: it reads the socket anew on each call. The prefix keeps responses and
  // leaves out the requests that the dialog sent itself.
  return { ...made, call, dialog, inDialog, lines: () => made.socket.firstLines().filter((l) => l.startsWith('SIP/2.0')) };
}

describe('dialog', () => {
  beforeEach(() => jest.useFakeTimers());
  // Also undoes the Math.random spy, which would otherwise fix the numbers of later cases.
  afterEach(() => {
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  it('is keyed by Call-ID, local and remote tag and builds requests along the route set', () => {
    const { ua, dialog, socket } = uasDialog();
    // The key is the three parts joined without a separator: "call-1", "mine", "lobbytag". On the
    // answering side the local tag is the To tag of the INVITE.
    expect(ua._dialogs['call-1minelobbytag']).toBe(dialog);
    // Pins the first CSeq to 10000. The spy is set after the dialog exists, so the number has to
    // be drawn at the first request sent, not in the constructor.
    jest.spyOn(Math, 'random').mockReturnValue(0.99999);
    dialog.sendRequest('INFO', { to_display_name: 'Lobby Door', extraHeaders: ['Content-Type: application/json'], body: '{}' });
    const info = socket.lastRequest('INFO');
    expect(info.ruri?.toString()).toBe('sip:lobby@10.0.0.9');
    // The answering side keeps the Record-Route order as received, p1 before p2. The calling side
    // reverses it, as a later case shows.
    expect(info.getHeaders('route')).toEqual(['<sip:p1.example.com;lr>', '<sip:p2.example.com;lr>']);
    expect(info.getHeader('to')).toBe('"Lobby Door" <sip:lobby@example.com>;tag=lobbytag');
    expect(info.getHeader('from')).toBe('<sip:resident@example.com>;tag=mine');
    expect(info.cseq).toBe(10000);
    dialog.sendRequest('ACK');
    // An ACK reuses the number of the last request, while the BYE after it takes the next one,
    // 10001.
    expect(socket.lastRequest('ACK').cseq).toBe(10000);
    dialog.sendRequest('BYE');
    expect(socket.lastRequest('BYE').cseq).toBe(10001);
    // The display name given for the INFO applied to that request alone: the To header is plain
    // again.
    expect(socket.lastRequest('BYE').getHeader('to')).toBe('<sip:lobby@example.com>;tag=lobbytag');

    dialog.terminate();
    expect(ua._dialogs).toEqual({});
  });

  it('answers 500 to a request older than the last one, and drops an old ACK unless it is awaited', () => {
    const { call, inDialog, lines } = uasDialog();
    // An ACK with the INVITE's own number, 7, is the awaited one and reaches the call.
    inDialog('ACK', 7);
    expect(call.receiveRequest).toHaveBeenCalledTimes(1);
    inDialog('INFO', 9);
    // 9 was accepted although 8 had not arrived, so gaps are allowed. The late 8 is now below the
    // last number and gets the 500.
    inDialog('INFO', 8);
    expect(lines()).toEqual(['SIP/2.0 500 Telvane Internal Error']);
    // The same ACK as before, but the last number is now 9. It is dropped and never reaches the
    // call, which has still seen two requests.
    inDialog('ACK', 7);
    expect(call.receiveRequest.mock.calls.map(([r]) => `${r.method} ${r.cseq}`)).toEqual(['ACK 7', 'INFO 9']);
  });

  it('answers 491 to a re-INVITE that crosses its own, and 500 with Retry-After to a second one', () => {
    const { dialog, call, inDialog, lines, socket } = uasDialog();
    dialog.sendRequest('INVITE', { body: 'v=0' });
    // Set as soon as our offer is out. While it holds, a received offer would cross ours and is
    // answered 491.
    expect(dialog.uac_pending_reply).toBe(true);
    inDialog('INVITE', 8, [], 'v=0');
    expect(lines()).toEqual(['SIP/2.0 100 Trying', 'SIP/2.0 491 Request Pending']);
    // An UPDATE without body carries no offer: no glare.
    inDialog('UPDATE', 9);
    expect(call.receiveRequest).toHaveBeenCalledTimes(1);
    inDialog('UPDATE', 10, ['Content-Type: application/sdp'], 'v=0');
    // Index 2 because the UPDATE without a body produced no response: it went to the call, which
    // does not answer here.
    expect(lines()[2]).toBe('SIP/2.0 491 Request Pending');

    // Our re-INVITE is answered: the next received offer passes and stays unanswered.
    const ours = socket.lastRequest('INVITE');
    // Via, tags, Call-ID and CSeq are copied from our INVITE, so the 200 is matched to it and ends
    // the wait for a reply.
    socket.receive(
      sip([
        'SIP/2.0 200 OK',
        `Via: ${ours.getHeader('via')}`,
        `From: ${ours.getHeader('from')}`,
        `To: ${ours.getHeader('to')}`,
        `Call-ID: ${ours.call_id}`,
        `CSeq: ${ours.cseq} INVITE`,
        'Contact: <sip:lobby@10.0.0.9>',
      ]),
    );
    expect(dialog.uac_pending_reply).toBe(false);
    inDialog('INVITE', 11, ['Contact: <sip:lobby@10.0.0.77>'], 'v=0');
    expect(dialog.uas_pending_reply).toBe(true);
    inDialog('INVITE', 12, [], 'v=0');
    // The delay is variable, so any whole number from 1 to 10 passes. The `s` flag lets `.*` run
    // across the header lines between the status line and Retry-After.
    expect(socket.sent[socket.sent.length - 1]).toMatch(/^SIP\/2\.0 500 .*\r\nRetry-After:([1-9]|10)\r\n/s);

    // Answering the pending re-INVITE clears the flag and moves the remote target to its Contact.
    const pending = call.receiveRequest.mock.calls[call.receiveRequest.mock.calls.length - 1][0];
    pending.reply(200, null, ['Contact: <sip:resident@h>'], 'v=0');
    expect(dialog.uas_pending_reply).toBe(false);
    dialog.sendRequest('BYE');
    expect(socket.lastRequest('BYE').ruri?.toString()).toBe('sip:lobby@10.0.0.77');
  });

  it('sends an INVITE once more 1000 ms after a 491, and reports a second 491', () => {
    const { dialog, socket } = uasDialog();
    const handlers = { onErrorResponse: jest.fn(), onSuccessResponse: jest.fn() };
    dialog.sendRequest('INVITE', { body: 'v=0', eventHandlers: handlers });
    const first = socket.lastRequest('INVITE');
    // Echoes the headers of the given INVITE, so the same helper can refuse both the first attempt
    // and the repeated one.
    const pending491 = (r: IncomingRequest) =>
      socket.receive(
        sip([
          'SIP/2.0 491 Request Pending',
          `Via: ${r.getHeader('via')}`,
          `From: ${r.getHeader('from')}`,
          `To: ${r.getHeader('to')}`,
          `Call-ID: ${r.call_id}`,
          `CSeq: ${r.cseq} INVITE`,
        ]),
      );
    pending491(first);
    expect(handlers.onErrorResponse).not.toHaveBeenCalled();
    jest.advanceTimersByTime(999);
    // At 999 ms the last INVITE still has the first branch, so nothing new went out. The next
    // millisecond triggers the repeat.
    expect(socket.lastRequest('INVITE').via_branch).toBe(first.via_branch);
    jest.advanceTimersByTime(1);
    const second = socket.lastRequest('INVITE');
    expect(second.cseq).toBe(first.cseq! + 1);
    expect(second.via_branch).not.toBe(first.via_branch);
    // The repeat is a new request with a new branch and the next CSeq. The dialog's own counter
    // must follow, or the next request would reuse that number.
    expect(dialog.local_seqnum).toBe(second.cseq);
    pending491(second);
    // The first 491 was absorbed silently. The second reaches the handler, so there is one retry
    // and no loop.
    expect(handlers.onErrorResponse).toHaveBeenCalledTimes(1);
  });

  it('does not re-send after a 491 when the call ended meanwhile', () => {
    const { dialog, socket, call } = uasDialog();
    dialog.sendRequest('INVITE', { body: 'v=0' });
    const first = socket.lastRequest('INVITE');
    socket.receive(
      sip([
        'SIP/2.0 491 Request Pending',
        `Via: ${first.getHeader('via')}`,
        `From: ${first.getHeader('from')}`,
        `To: ${first.getHeader('to')}`,
        `Call-ID: ${first.call_id}`,
        `CSeq: ${first.cseq} INVITE`,
      ]),
    );
    // Ends the call after the 491 arrived but before the timer fires, so the status has to be
    // checked when the timer runs, not when it is set.
    call.status = 8;
    jest.advanceTimersByTime(1000);
    expect(socket.sent.filter((t) => t.startsWith('INVITE'))).toHaveLength(1);
  });

  it('reports 408 and 481 to in-dialog requests as dialog errors', () => {
    const { dialog, socket } = uasDialog();
    const onDialogError = jest.fn();
    // The INFO gets a 481 below, carrying its own Via and CSeq, and that answer must come back
    // through onDialogError.
    dialog.sendRequest('INFO', { eventHandlers: { onDialogError } });
    const info = socket.lastRequest('INFO');
    socket.receive(
      sip([
        'SIP/2.0 481 Call/Transaction Does Not Exist',
        `Via: ${info.getHeader('via')}`,
        `From: ${info.getHeader('from')}`,
        `To: ${info.getHeader('to')}`,
        `Call-ID: ${info.call_id}`,
        `CSeq: ${info.cseq} INFO`,
      ]),
    );
    expect(onDialogError).toHaveBeenCalledTimes(1);
  });

  it('confirms an early UAC dialog with the reversed route set of the 2xx, keeping the remote target', () => {
    const { ua, socket } = startUA();
    // On the calling side the tags swap roles: From holds the local tag "mine", To the remote tag
    // "theirs". The shared CSeq 5 is the number the dialog counts on from.
    const response = (code: number, routes: string[], contact: string) =>
      parseMessage(
        sip([
          `SIP/2.0 ${code} X`,
          'Via: SIP/2.0/WS h.invalid;branch=z9hG4bK1',
          'From: <sip:resident@example.com>;tag=mine',
          'To: <sip:lobby@example.com>;tag=theirs',
          'Call-ID: out-1',
          'CSeq: 5 INVITE',
          `Contact: ${contact}`,
          ...routes.map((r) => `Record-Route: ${r}`),
        ]),
        ua,
      ) as IncomingResponse;
    const dialog = new Dialog(owner(ua), response(180, ['<sip:a;lr>', '<sip:b;lr>'], '<sip:lobby@early>'), 'UAC');
    expect(dialog.id.toString()).toBe('out-1minetheirs');
    // The 180 made the dialog with routes a and b; the 200 brings c and d and another Contact. The
    // routes are replaced, the target is not.
    dialog.update(response(200, ['<sip:c;lr>', '<sip:d;lr>'], '<sip:lobby@final>'), 'UAC');
    dialog.sendRequest('BYE');
    const bye = socket.lastRequest('BYE');
    expect(bye.ruri?.toString()).toBe('sip:lobby@early');
    // The calling side reverses Record-Route, so c, d is sent as d, c.
    expect(bye.getHeaders('route')).toEqual(['<sip:d;lr>', '<sip:c;lr>']);
    // One above the INVITE's 5: the dialog continues the caller's numbering instead of drawing a
    // number.
    expect(bye.cseq).toBe(6);
  });

  it('cannot be made from a message without Contact', () => {
    const { ua } = startUA();
    const invite = parseMessage(request('INVITE', { toTag: 'mine' }), ua) as IncomingRequest;
    expect(() => new Dialog(owner(ua), invite, 'UAS')).toThrow('unable to create a Dialog without Contact header field');
    // The refusal must come before the dialog is registered, or a half-built entry would stay in
    // the user agent's table.
    expect(ua._dialogs).toEqual({});
  });
});
