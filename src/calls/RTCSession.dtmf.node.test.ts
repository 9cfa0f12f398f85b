// DTMF of an established call: checks and clamping of `sendDTMF`, the INFO queue's pacing and its
// outcome, RFC 2833 through the audio sender, and received "application/dtmf-relay" INFO.
import type { FakeDTMFSender } from '../platform/webrtc/fake';

import type { DTMF } from './RTCSession/DTMF';
import { established, placing, withSessionFakes } from './testing/sessionFixtures';

withSessionFakes();

const DTMF_TYPE = ['Content-Type: application/dtmf-relay'];

/**
 * Gives an established call together with a record of the tones it reports. The time of each tone
 * counts from the moment the listener is set, so one sent at once has 0.
 */
async function withTones() {
  const call = await established();
  const tones: { originator: string; tone: string | null; duration: number | null; at: number }[] = [];
  const started = Date.now();
  call.session.on('newDTMF', ({ originator, dtmf }: { originator: string; dtmf: DTMF }) =>
    tones.push({ originator, tone: dtmf.tone, duration: dtmf.duration, at: Date.now() - started }),
  );
  // A function, not a value: each call reads the INFO bodies sent up to that moment.
  const infos = () => call.sent('INFO').map((info) => info.body);
  return { ...call, tones, infos };
}

describe('sendDTMF checks', () => {
  // The input is checked as a whole before anything is queued: "12E" starts with two valid tones,
  // yet no INFO goes out for them.
  it.each([
    ['no tones', undefined, {}, 'Not enough arguments'],
    ['another transport', '1', { transportType: 'SMS' }, 'invalid transportType: SMS'],
    ['an empty string', '', {}, 'Invalid tones: '],
    ['the letter E', '12E', {}, 'Invalid tones: 12E'],
    ['a record', { tone: 1 }, {}, 'Invalid tones: [object Object]'],
    ['a broken duration', '1', { duration: 100.5 }, 'Invalid tone duration: 100.5'],
    ['a broken gap', '1', { interToneGap: 'soon' }, 'Invalid interToneGap: soon'],
  ])('refuses %s', async (_case, tones, options, text) => {
    const call = await withTones();
    // Jest compares the message of the error given here, so the exact text is part of what is
    // checked.
    expect(() => call.session.sendDTMF(tones, options as never)).toThrow(new TypeError(text));
    expect(call.infos()).toEqual([]);
  });

  it('refuses before the call is up', () => {
    const call = placing();
    expect(() => call.session.sendDTMF('1')).toThrow(expect.objectContaining({ name: 'INVALID_STATE_ERROR' }));
  });

  // Durations are held between 70 and 6,000 ms: 50 becomes 70 and 7,000 becomes 6,000. A 0 is not
  // raised to 70 but counts as not given, and gets the default of 100.
  it.each([
    [50, 70],
    [70, 70],
    [6000, 6000],
    [7000, 6000],
    [0, 100],
    [undefined, 100],
  ])('sends a duration of %s as %i', async (duration, sent) => {
    const call = await withTones();
    // The lower-case letter is accepted and goes out as "A".
    call.session.sendDTMF('a', { duration });
    expect(call.infos()).toEqual([`Signal=A\r\nDuration=${sent}`]);
    expect(call.sent('INFO')[0].getHeader('content-type')).toBe('application/dtmf-relay');
  });
});

describe('the INFO queue', () => {
  // A tone takes its duration and the gap, here 100 + 500 = 600 ms, and the comma adds a pause of
  // 2,000 ms. So the second tone is due at 2,600 ms.
  it('paces "1,2" at 0, 600 and 2,600 ms, each tone reported before its INFO goes out', async () => {
    const call = await withTones();
    call.session.sendDTMF('1,2');
    expect(call.infos()).toEqual(['Signal=1\r\nDuration=100']);
    jest.advanceTimersByTime(599);
    // The buffer keeps the first tone until its 600 ms are over, so at 599 ms it still holds the
    // whole string.
    expect(call.session._tones).toBe('1,2');
    // This reaches 2,599 ms, one short of the second tone.
    jest.advanceTimersByTime(2000);
    expect(call.infos()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(call.infos()).toEqual(['Signal=1\r\nDuration=100', 'Signal=2\r\nDuration=100']);
    expect(call.tones.map((t) => [t.originator, t.tone, t.at])).toEqual([
      ['local', '1', 0],
      ['local', '2', 2600],
    ]);
    jest.advanceTimersByTime(600);
    // The buffer becomes null once the last tone's own 600 ms have passed too, not when its INFO
    // is sent.
    expect(call.session._tones).toBeNull();
  });

  // The gap of 20 is raised to 50, so each step of the running queue takes 200 + 50 = 250 ms. The
  // second call adds its tones but not its timing: with its own values "*" would be due 13 s after
  // "#".
  it('takes the tones of a later call into the running queue, with the first call\'s timing', async () => {
    const call = await withTones();
    call.session.sendDTMF('1', { duration: 200, interToneGap: 20 });
    call.session.sendDTMF('#*', { duration: 3000, interToneGap: 10000 });
    jest.advanceTimersByTime(250);
    jest.advanceTimersByTime(250);
    expect(call.infos()).toEqual(['Signal=1\r\nDuration=200', 'Signal=#\r\nDuration=200', 'Signal=*\r\nDuration=200']);
  });

  it('uses a long gap unchanged', async () => {
    const call = await withTones();
    call.session.sendDTMF('12', { interToneGap: 10000 });
    // The second tone is due at 100 + 10,000 = 10,100 ms.
    jest.advanceTimersByTime(10099);
    expect(call.infos()).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(call.infos()).toHaveLength(2);
  });

  it('drops the rest of the queue when a tone is refused; 481 ends the call', async () => {
    const call = await withTones();
    call.session.sendDTMF('123');
    // The refusal discards the waiting "2" and "3". Five seconds are far beyond the 600 ms after
    // which the next tone would have gone out.
    call.answerLast('INFO', 415, 'Unsupported Media Type');
    jest.advanceTimersByTime(5000);
    expect(call.infos()).toHaveLength(1);

    // The call outlives the refusal, and a new request starts a fresh queue.
    call.session.sendDTMF('4');
    call.answerLast('INFO', 481, 'Call/Transaction Does Not Exist');
    expect(call.sent('BYE')[0].getHeader('reason')).toBe('SIP ;cause=500; text="Dialog Error"');
    expect(call.session.isEnded()).toBe(true);
  });
});

describe('RFC 2833', () => {
  it('inserts the pending buffer and the new tones into the audio sender, with the settled timing', async () => {
    const call = await withTones();
    const sender = call.pc().senders.find((s) => s.track?.kind === 'audio')?.dtmf as FakeDTMFSender;
    // Inserting tones into a sender replaces what it still has to play. The waiting "9" is
    // therefore put in front of the new "12", giving "912"; the duration of 30 becomes 70 and the
    // gap of 20 becomes 50.
    sender.toneBuffer = '9';
    call.session.sendDTMF('12', { transportType: 'RFC2833', duration: 30, interToneGap: 20 });
    expect(sender.inserted).toEqual([{ tones: '912', duration: 70, gap: 50 }]);
    expect(call.infos()).toEqual([]);
    // Tones handed to the audio sender are not reported as "newDTMF", unlike those sent by INFO.
    expect(call.tones).toEqual([]);
  });

  it('does nothing without an audio sender', async () => {
    const call = await withTones();
    // Without an audio sender there is nothing to insert into, and the request does not fall back
    // to INFO.
    call.pc().senders = call.pc().senders.filter((s) => s.track?.kind !== 'audio');
    expect(() => call.session.sendDTMF('1', { transportType: 'RFC2833' })).not.toThrow();
    expect(call.infos()).toEqual([]);
  });
});

describe('received DTMF INFO', () => {
  // A missing or zero Duration becomes 100. Of a longer number the first four digits count, so
  // 123456 is read as 1234. Duration allows one blank before its "=", not two, so the last row
  // falls back to 100, while Signal allows two.
  it.each([
    ['Signal and Duration', 'Signal=5\r\nDuration=160\r\n', '5', 160],
    ['a Signal line alone', 'Signal=5', '5', 100],
    ['blanks around "="', 'Signal  =  #\r\nDuration = 250', '#', 250],
    ['a Duration of 0', 'Signal=*\nDuration=0', '*', 100],
    ['more than four digits', 'Signal=D\nDuration=123456', 'D', 1234],
    ['two blanks before "=" of Duration', 'Signal=1\nDuration  =300', '1', 100],
  ])('%s', async (_case, body, tone, duration) => {
    const call = await withTones();
    call.inDialog('INFO', DTMF_TYPE, body);
    expect(call.codes().slice(-1)).toEqual(['200 INFO']);
    expect(call.tones.map((t) => [t.originator, t.tone, t.duration])).toEqual([['remote', tone, duration]]);
  });

  // The body is matched with its case, the Content-Type without it. An unreadable body still gets
  // a 200, so the sender cannot tell from the answer that no tone was reported.
  it.each([
    ['a lower-case "signal"', 'signal=5'],
    ['a lower-case tone', 'Signal=a'],
    ['no body', ''],
  ])('answers 200 to %s and reports nothing', async (_case, body) => {
    const call = await withTones();
    call.inDialog('INFO', ['Content-Type: Application/DTMF-Relay'], body);
    expect(call.codes().slice(-1)).toEqual(['200 INFO']);
    expect(call.tones).toEqual([]);
  });
});
