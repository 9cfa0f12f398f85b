// The call's machine, event by phase: each cell gives the phase after and the effects, in order.
import { idle, transition, type CallEffect, type CallEvent, type CallMachine, type Phase } from './machine';

/**
 * Sessions are told apart by which of these two an event carries: at() puts s1 in the machine once
 * a session is held, so an event with s1 belongs to the call and one with s2 comes from another
 * session.
 */
const s1 = { name: 's1' };
const s2 = { name: 's2' };
/**
 * The parameter is unknown so that the session of an effect can be passed as it is; the cast holds
 * because the sessions in this table carry a name.
 */
const nameOf = (session: unknown) => (session as { name: string }).name;

/** An effect as a cell shows it. */
function show(effect: CallEffect): string {
  // The text keeps only what a cell needs to tell one effect from another. Data left out of it,
  // such as the stream or the passcode, is not compared by the cells.
  switch (effect.type) {
    case 'put': {
      const { type, payload } = effect.action;
      // The call state is shown by its value, because the same action serves for each state: a
      // payload of NONE becomes "state NONE", and an answer must give "state ONGOING".
      if (type === 'call/SET_CALL_STATE') return `state ${payload}`;
      // Only a leading "call/" is cut, so actions of other groups keep their prefix, as in
      // "IoT/dismissAlarm" and "success/REGISTER_SUCCESS". The payload is dropped: SET_DOOR_VIEW
      // reads the same whether the door opened or the passcode was refused.
      return type.replace(/^call\//, '');
    }
    // These three are switches with an on flag, so one text form serves them all, and a cell can
    // tell the start of a ring from its stop.
    case 'ringTone':
    case 'inCallAudio':
    case 'systemSteps':
      return `${effect.type} ${effect.on ? 'on' : 'off'}`;
    case 'terminate':
      // A status marks the refusal of an INVITE: 486 with s2 gives "decline 486 s2". Without one
      // the same effect ends a session, as in "terminate s1".
      return effect.status ? `decline ${effect.status} ${nameOf(effect.session)}` : `terminate ${nameOf(effect.session)}`;
    case 'follow':
    case 'forget':
    case 'answerSession':
    case 'sendDoorCode':
      return `${effect.type} ${nameOf(effect.session)}`;
    // The timer's name is shown because session, media and door timers start and stop separately.
    // The effect stopTimers, which has no single timer, falls to the default case.
    case 'startTimer':
    case 'stopTimer':
      return `${effect.type} ${effect.timer}`;
    case 'navigate':
      return `navigate ${effect.to}`;
    // Notice texts and log messages are compared word for word, so a new wording in the machine
    // needs the same change in the cells.
    case 'notice':
      return `notice ${effect.text}`;
    case 'log':
      return `log ${effect.message}`;
    case 'hangUpLog':
      return `hangUpLog ${effect.terminate}`;
    case 'tellTabs':
      return `tellTabs ${effect.callId}`;
    // A null is printed as the word "null". The cells thus tell three values of launchFromPush
    // apart: false for a push in the foreground, true in the background and null for a VoIP push.
    case 'claimSystemCall':
      return `claimSystemCall ${effect.callId} ${effect.launchFromPush}`;
    // An effect without a case shows its type alone. A new effect type that carries data needs a
    // case above before a cell can check that data.
    default:
      return effect.type;
  }
}

/** Every way out: all that the call started stops, the state is NONE, the app leaves the call screen. */
const END = [
  'DISCONNECT_SIP',
  'ringTone off',
  'inCallAudio off',
  'stopTimers',
  'SET_DOOR_VIEW',
  'cancelNotifications',
  'SET_PASSWORD_VISIBILITY',
  'remoteMedia',
  'systemSteps off',
  'exitApp',
  'IoT/dismissAlarm',
  'state NONE',
  'navigate App',
  'closeApp',
];
/**
 * A hang-up's end of a call holding `s1` (none with `held` false): its log records and notice, the
 * end, and the session ended too (or left, when it ended by itself).
 */
const hungUp = (terminate: boolean, { log, notice, held = true }: { log?: string; notice?: string; held?: boolean } = {}) => [
  ...(log ? [`log ${log}`] : []),
  `hangUpLog ${terminate}`,
  ...(notice ? [`notice ${notice}`] : []),
  ...END,
  ...(held && terminate ? ['terminate s1'] : []),
  ...(held ? ['forget s1'] : []),
];
/**
 * Unlike hungUp(true), this has no hangUpLog record. It fits the phases that hold s1; a cancel
 * while waiting expects END alone, since there is no session to terminate or forget.
 */
const cancelled = [...END, 'terminate s1', 'forget s1'];
/**
 * Both ways of losing the media log this text, while the notice depends on whether it had ever
 * connected: callConnectionLost after a connection, callConnectFailed when the timer ran out
 * first.
 */
const MEDIA_LOST = 'CALL: the call media connection was lost';

/**
 * The phases none and waiting are left out because no INVITE has been taken there. A phase added
 * after the INVITE belongs in this list, or at() would build it with a null session and events of
 * s1 would no longer match.
 */
const SESSION_HELD: Phase[] = ['ringing', 'answering', 'ongoing', 'ending'];
/** A call in the phase: call id "A", its first call, `s1` held once its INVITE came. */
const at = (phase: Phase, extra: Partial<CallMachine> = {}): CallMachine => ({
  ...idle,
  phase,
  serial: phase === 'none' ? 0 : 1,
  callId: phase === 'none' ? null : 'A',
  session: SESSION_HELD.includes(phase) ? s1 : null,
  mediaWait: phase === 'ongoing',
  ...extra,
});

/**
 * The defaults describe a push in the foreground, not VoIP, with a resident signed in. The flags
 * go by position: push('A', false) is a background push and push('A', true, true) a VoIP one.
 */
const push = (callId: string | null, active = true, voip = false, resident = true): CallEvent => ({
  type: 'push',
  callId,
  caller: 'LOBBY',
  callDescription: 'Front door',
  active,
  voip,
  resident,
});

/**
 * The order matters, since it.each spreads the tuple into the test's arguments and puts the first
 * item, the name, into the title.
 */
type Cell = [name: string, from: CallMachine, event: CallEvent, after: Phase, effects: string[]];

/**
 * The steps of a push that starts a call, after claimSystemCall, whose text differs from cell to
 * cell. The two lists fill the places that vary: ring comes before the state change, notify after
 * the navigation. A foreground push passes both, a background push only notify, and a VoIP push
 * neither.
 */
const PUSHED = (ring: string[], notify: string[]) => [
  'systemSteps on',
  ...ring,
  'state INCOMING_WAITING_SESSION',
  'navigate Call',
  ...notify,
  'CONNECT_SIP',
  'SET_CALL_INFO',
  'watchConnector',
];

/**
 * Each cell serves twice: as a test of its own, and as a source of events for the sweep over all
 * phases below. A new cell's event must therefore also keep the sweep's rules in phases the cell
 * does not name. Events with a serial count only for the call of that number: relay servers with
 * serial 1 leave a call with serial 2 in answering, with no effects.
 */
const cells: Cell[] = [
  // A call push starts a call only when none is under way: a further caller's rings nothing and keeps the caller texts.
  ['a push in the foreground', at('none'), push('A'), 'waiting', ['claimSystemCall A false', ...PUSHED(['ringTone on'], ['notify'])]],
  ['a push in the background', at('none'), push('A', false), 'waiting', ['claimSystemCall A true', ...PUSHED([], ['notify'])]],
  ['a VoIP push (the system call screen rings)', at('none'), push('A', true, true), 'waiting', ['claimSystemCall A null', ...PUSHED([], [])]],
  ['a push without a call id keeps the system call\'s', at('none'), push(null), 'waiting', ['claimSystemCall null false', ...PUSHED(['ringTone on'], ['notify'])]],
  ['a further caller\'s push while waiting', at('waiting'), push('B'), 'waiting', []],
  ['a further caller\'s push while ringing', at('ringing'), push('B'), 'ringing', []],
  ['a further caller\'s push during the call', at('ongoing'), push('B'), 'ongoing', []],
  ['the same push again', at('ringing'), push('A'), 'ringing', []],
  // A device with no resident signed in shows no call and rings nothing, whatever push comes.
  ['a push with no resident signed in', at('none'), push('A', true, false, false), 'none', ['log CALL: a call push with no resident signed in is left']],
  ['a VoIP push with no resident signed in', at('none'), push('A', true, true, false), 'none', ['log CALL: a call push with no resident signed in is left', 'endSystemCall']],

  // The wait for the session starts when the agent has registered, not at the push.
  ['the agent registers', at('waiting'), { type: 'registered' }, 'waiting', ['startTimer session']],
  ['the agent registers again', at('waiting', { waitStarted: true }), { type: 'registered' }, 'waiting', []],
  ['no session in time', at('waiting', { waitStarted: true }), { type: 'timeout', timer: 'session', serial: 1 }, 'none', hungUp(false, { log: 'CALL: no session came for the call; it ends', held: false })],
  ['an earlier call\'s wait runs out', at('waiting'), { type: 'timeout', timer: 'session', serial: 0 }, 'waiting', []],

  // INVITEs: the first is the call's; any other while it rings or goes on is busy.
  ['an INVITE with no call waits for its push', at('none'), { type: 'invite', session: s1, name: 'LOBBY' }, 'none', []],
  ['the call\'s INVITE', at('waiting'), { type: 'invite', session: s1, name: 'LOBBY' }, 'ringing', ['stopTimer session', 'follow s1', 'SET_REMOTE_NAME', 'state INCOMING_WAITING_RESPONSE', 'navigate Call']],
  ['its INVITE again', at('ringing'), { type: 'invite', session: s1, name: 'LOBBY' }, 'ringing', []],
  ...(['ringing', 'answering', 'ongoing', 'ending'] as const).map(
    (phase): Cell => [`a second INVITE while ${phase}`, at(phase), { type: 'invite', session: s2, name: 'GARAGE' }, phase, ['log CALL: a further call is busy here', 'decline 486 s2']],
  ),

  // Answer is taken once, while ringing.
  ['Answer', at('ringing'), { type: 'answer' }, 'answering', ['log CALL: Answering call', 'cancelNotifications', 'ringTone off', 'endSystemCall', 'state ONGOING', 'tellTabs A', 'lookUpRelays']],
  ...(['waiting', 'answering', 'ongoing', 'none'] as const).map((phase): Cell => [`Answer while ${phase}`, at(phase), { type: 'answer' }, phase, []]),
  ['the relay servers come', at('answering'), { type: 'relays', serial: 1, servers: ['relay'] }, 'ongoing', ['answerSession s1', 'inCallAudio on', 'passwordMode', 'startTimer media']],
  ['no relay servers', at('answering'), { type: 'relays', serial: 1, servers: [] }, 'none', hungUp(true, { log: 'CALL: Error for answering the call', notice: 'callConnectFailed' })],
  ['the relay servers of an ended call: nothing is answered', at('none', { serial: 1 }), { type: 'relays', serial: 1, servers: ['relay'] }, 'none', []],
  ['the relay servers of an earlier call', at('answering', { serial: 2 }), { type: 'relays', serial: 1, servers: ['relay'] }, 'answering', []],
  ['the session refuses the answer', at('ongoing'), { type: 'answerFailed', serial: 1 }, 'none', hungUp(true, { notice: 'callConnectFailed' })],
  ['the 200 is out', at('ongoing'), { type: 'answerSent', session: s1 }, 'ongoing', ['state ONGOING']],
  ['another session\'s 200', at('ongoing'), { type: 'answerSent', session: s2 }, 'ongoing', []],

  // A cancel ends a call not yet answered here; an answered call is the SIP session's to end.
  ['a cancel while waiting', at('waiting'), { type: 'cancel', callId: 'A' }, 'none', END],
  ['a cancel while ringing', at('ringing'), { type: 'cancel', callId: 'A' }, 'none', cancelled],
  ['a cancel while the answer looks up its relays', at('answering'), { type: 'cancel', callId: 'A' }, 'none', cancelled],
  ['a cancel after the answer', at('ongoing'), { type: 'cancel', callId: 'A' }, 'ongoing', []],
  ['a cancel after the door opened', at('ending'), { type: 'cancel', callId: 'A' }, 'ending', []],
  ['a cancel of another call', at('ringing'), { type: 'cancel', callId: 'B' }, 'ringing', []],
  ['a cancel without a call id', at('ringing', { callId: null }), { type: 'cancel', callId: null }, 'ringing', []],
  ['a late cancel, once the call has ended', at('none', { serial: 1 }), { type: 'cancel', callId: 'A' }, 'none', []],

  // Another tab of the browser answered the call.
  ['another tab answers while this one rings', at('ringing'), { type: 'otherTabAnswered', callId: 'A' }, 'none', cancelled],
  ['another tab answers while this one waits', at('waiting'), { type: 'otherTabAnswered', callId: 'A' }, 'none', END],
  ['another tab answers another call', at('ringing'), { type: 'otherTabAnswered', callId: 'B' }, 'ringing', []],
  ['another tab answers, this one answered too', at('answering'), { type: 'otherTabAnswered', callId: 'A' }, 'answering', []],

  // The session's own end, and the ends of other sessions.
  ...(['ringing', 'answering', 'ongoing', 'ending'] as const).map(
    (phase): Cell => [`the session ends while ${phase}`, at(phase), { type: 'sessionEnded', session: s1 }, 'none', hungUp(false)],
  ),
  ['a declined further caller\'s session ends', at('ringing'), { type: 'sessionEnded', session: s2 }, 'ringing', []],
  ['an ended call\'s session ends', at('none', { serial: 1 }), { type: 'sessionEnded', session: s1 }, 'none', []],

  // The media of an answered call.
  ['the media connects', at('ongoing'), { type: 'ice', session: s1, state: 'connected' }, 'ongoing', ['stopTimer media']],
  ['the media is cut off', at('ongoing', { mediaConnected: true, mediaWait: false }), { type: 'ice', session: s1, state: 'disconnected' }, 'ongoing', ['startTimer media']],
  ['the media fails once connected', at('ongoing', { mediaConnected: true, mediaWait: false }), { type: 'ice', session: s1, state: 'failed' }, 'none', hungUp(true, { log: MEDIA_LOST, notice: 'callConnectionLost' })],
  ['the media never connects', at('ongoing'), { type: 'timeout', timer: 'media', serial: 1 }, 'none', hungUp(true, { log: MEDIA_LOST, notice: 'callConnectFailed' })],
  ['a media timer left from before it connected', at('ongoing', { mediaConnected: true, mediaWait: false }), { type: 'timeout', timer: 'media', serial: 1 }, 'ongoing', []],
  ['another session\'s media', at('ongoing'), { type: 'ice', session: s2, state: 'failed' }, 'ongoing', []],
  ['the remote video', at('ongoing'), { type: 'track', session: s1, stream: {} }, 'ongoing', ['remoteMedia']],
  ['an ended call\'s video', at('none', { serial: 1 }), { type: 'track', session: s1, stream: {} }, 'none', []],

  // The door.
  ['a passcode', at('ongoing'), { type: 'openDoor', passcode: '1234' }, 'ongoing', ['sendDoorCode s1']],
  ['a passcode before the answer', at('ringing'), { type: 'openDoor', passcode: '1234' }, 'ringing', []],
  ['the passcode went out', at('ongoing'), { type: 'doorCodeSent', session: s1 }, 'ongoing', ['success/REGISTER_SUCCESS']],
  ['the door opens', at('ongoing'), { type: 'doorResult', session: s1, result: 'OK' }, 'ending', ['SET_DOOR_VIEW', 'stopTimer media', 'startTimer door']],
  ['the passcode is refused', at('ongoing'), { type: 'doorResult', session: s1, result: 'FAIL' }, 'ongoing', ['SET_DOOR_VIEW']],
  ['another session\'s door answer', at('ongoing'), { type: 'doorResult', session: s2, result: 'OK' }, 'ongoing', []],
  ['2 s after the door opened', at('ending'), { type: 'timeout', timer: 'door', serial: 1 }, 'none', hungUp(true)],
  ['an ended call\'s door timer', at('waiting', { serial: 2 }), { type: 'timeout', timer: 'door', serial: 1 }, 'waiting', []],

  // The resident's hang-up, the page and the resident's session.
  ['a hang-up with no call: only the agent is stopped', at('none'), { type: 'hangUp', terminate: true }, 'none', ['hangUpLog true', 'DISCONNECT_SIP']],
  ['a hang-up while waiting', at('waiting'), { type: 'hangUp', terminate: true }, 'none', hungUp(true, { held: false })],
  ['a hang-up while ringing', at('ringing'), { type: 'hangUp', terminate: true }, 'none', hungUp(true)],
  ['a hang-up during the call', at('ongoing'), { type: 'hangUp', terminate: true }, 'none', hungUp(true)],
  ['the page goes during the call', at('ongoing'), { type: 'pageHidden' }, 'none', hungUp(true)],
  ['the page goes with no call', at('none'), { type: 'pageHidden' }, 'none', []],
  ['the connector does not load', at('waiting'), { type: 'connectorFailed', serial: 1 }, 'none', hungUp(false, { notice: 'callConnectFailed', held: false })],
  [
    'the resident\'s session ends during the call: everything stops, nothing navigates',
    at('ongoing'),
    { type: 'sessionOver' },
    'none',
    ['ringTone off', 'inCallAudio off', 'stopTimers', 'SET_DOOR_VIEW', 'cancelNotifications', 'SET_PASSWORD_VISIBILITY', 'remoteMedia', 'systemSteps off', 'endSystemCall', 'state NONE', 'terminate s1', 'forget s1'],
  ],
];

describe('the call machine', () => {
  it.each(cells)('%s', (_name, from, event, after, effects) => {
    // The step returns its effects as data and runs none of them, so the test needs no timers,
    // audio or SIP agent.
    const { next, effects: made } = transition(from, event);
    // Only the phase of the next machine is compared here, while the effects must match in order
    // and number: a swapped, missing or extra effect fails the cell.
    expect(next.phase).toBe(after);
    expect(made.map(show)).toEqual(effects);
  });

  // Every event in every phase: whatever ends a call stops all it started, and no event but a push
  // or a hang-up does anything once no call is under way.
  const events: CallEvent[] = [
    ...cells.map(([, , event]) => event),
    { type: 'sessionEnded', session: s2 },
    { type: 'timeout', timer: 'media', serial: 1 },
  ];
  // One machine for each phase, with the defaults of at(). Calls under way have serial 1 and call
  // id A, so events with these values reach them, while none has serial 0 and no call id.
  const phases: CallMachine[] = (['none', 'waiting', 'ringing', 'answering', 'ongoing', 'ending'] as const).map((phase) => at(phase));
  // The steps are worked out while the tests are being collected, before either sweep test runs.
  // The same machine object goes to each event of its phase, so the results hold only if
  // transition leaves its input unchanged.
  const every = phases.flatMap((from) => events.map((event) => ({ from, event, step: transition(from, event) })));

  it('ends every call it ends by stopping the ring, the in-call audio, the system call, the notice, the timers and the session', () => {
    // A call ends when a phase other than none goes to none. Steps that begin in none are left to
    // the last test.
    const ends = every.filter(({ from, step }) => from.phase !== 'none' && step.next.phase === 'none');
    // The loop below would pass without checking anything if the filter found no ends, so a
    // minimum is required first.
    expect(ends.length).toBeGreaterThan(20);
    for (const { from, event, step } of ends) {
      const shown = step.effects.map(show);
      // Looked up by presence only, whatever the order and whatever else is made; the exact lists
      // are the cells' part.
      const needed = ['ringTone off', 'inCallAudio off', 'stopTimers', 'cancelNotifications', 'state NONE', 'systemSteps off', 'remoteMedia'];
      // The end of the resident's session asks for the system call to be ended, and not for the
      // SIP disconnect or the navigation, as that end leaves the screen alone.
      if (event.type === 'sessionOver') needed.push('endSystemCall');
      else needed.push('DISCONNECT_SIP', 'exitApp', 'navigate App', 'closeApp');
      // A held session must be terminated, except when it ended by itself or when the wait for a
      // session ran out. A call in waiting holds none, so nothing is asked for it. A hang-up with
      // terminate false has no exception here: added to the cells, it would be reported as missing
      // "terminate s1" wherever it ends a held session without it.
      if (from.session && !(event.type === 'sessionEnded' || (event.type === 'timeout' && event.timer === 'session'))) needed.push('terminate s1');
      // The event and the phase are part of the compared object so that a failure names the pair
      // that broke the rule along with the effects it lacked.
      expect({ event: event.type, from: from.phase, missing: needed.filter((effect) => !shown.includes(effect)) }).toEqual({
        event: event.type,
        from: from.phase,
        missing: [],
      });
      // All fields go back to idle except the serial. Keeping the number lets a late timer or
      // relay answer be told from those of a later call: a door timeout with serial 1 does nothing
      // to a call with serial 2.
      expect(step.next).toEqual({ ...idle, serial: from.serial });
    }
  });

  it('changes nothing with no call under way, but for a push and a hang-up', () => {
    // A push is left out because it can start a call, and a hang-up because it still stops the
    // agent with DISCONNECT_SIP when there is no call.
    const late = every.filter(({ from, event }) => from.phase === 'none' && event.type !== 'push' && event.type !== 'hangUp');
    // The whole machine is compared, not just its phase, so a late event may not leave a trace in
    // any field. The session timeout with serial 0 matches the serial of the none machine here and
    // must still do nothing, so the number alone is not enough to let an event act.
    for (const { from, step } of late) expect(step).toEqual({ next: from, effects: [] });
  });
});
