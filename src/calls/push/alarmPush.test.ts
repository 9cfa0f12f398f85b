// The push module's alarm branch on payload fixtures in the wall pad's Android and iOS forms.
import { _onNotification, configurePushNotification, resetPushNotification } from '.';
import type { PushMessage } from '../../platform/push';
import { pushFake } from '../../platform/push/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';

/**
 * The handler looks at command first and reads a reason from object only for emergencyReport and
 * pushReport.
 */
const ext = (command: string, object: Record<string, unknown>) => ({ command, object });
/**
 * Here mps is itself JSON text and must be parsed before ext can be reached. A wallpad given as a
 * string is therefore encoded twice.
 */
const android = (wallpad: unknown) => ({ data: { mps: JSON.stringify({ ext: wallpad }) } });
/**
 * Here mps stays an object, so only ext may still be text.
 */
const ios = (wallpad: unknown) => ({ data: { mps: { ext: wallpad } } });

type Action = { type: string; payload?: unknown };
/**
 * The handler's promise is not awaited, so a check made right after run sees only what was pushed
 * before the handler's first await.
 */
const run = (message: PushMessage, inForeground = true) => {
  const actions: Action[] = [];
  _onNotification(message, { dispatch: (action) => actions.push(action), inForeground });
  return actions;
};

/**
 * The list is compared in order: the launch flag comes before the alarm itself. The flag is the
 * opposite of being in the foreground, so a foreground push gives false.
 */
const raised = (key: string, background: boolean) => [
  { type: 'IoT/setAlarmPushLaunch', payload: background },
  { type: 'IoT/activateAlarm', payload: { alarmReason: key } },
];

beforeEach(() => {
  remoteLogFake.reset();
  pushFake.reset();
  resetPushNotification();
});

describe('alarm pushes', () => {
  it.each([
    ['Android, emergencyReason', 'SMOKE', android(ext('emergencyReport', { emergencyReason: 'fireEvent' }))],
    ['Android, ext as JSON text', 'WATER', android(JSON.stringify(ext('emergencyReport', { emergencyReason: 'waterEvent' })))],
    ['Android, pushReport with reason', 'SECURITY', android(ext('pushReport', { reason: 'area4Event' }))],
    ['iOS, ext object', 'EMERGENCY', ios(ext('emergencyReport', { emergencyReason: 'emerEvent' }))],
    ['iOS, ext JSON text', 'SECURITY', ios(JSON.stringify(ext('emergencyReport', { emergencyReason: 'area1Event' })))],
    ['iOS, under _data', 'SMOKE', { _data: { mps: { ext: ext('emergencyReport', { emergencyReason: 'fireEvent' }) } } }],
  ])('%s raises %s', (_name, key, message) => {
    expect(run(message)).toEqual(raised(key, false));
  });

  it('records a push that arrived in the background', () => {
    expect(run(android(ext('emergencyReport', { emergencyReason: 'fireEvent' })), false)).toEqual(raised('SMOKE', true));
  });

  // Without mps the alarm step is skipped altogether, and statusReport is dropped although its
  // reason is a known one. FireEvent differs from fireEvent only in its capital F, so reasons are
  // expected to match by exact case.
  it.each([
    ['no mps', { data: { event: 'call' } }],
    ['another command', android(ext('statusReport', { emergencyReason: 'fireEvent' }))],
    ['an unknown reason', android(ext('emergencyReport', { emergencyReason: 'FireEvent' }))],
    ['no reason', ios(ext('emergencyReport', {}))],
  ])('%s raises nothing and logs nothing', (_name, message) => {
    expect(run(message)).toEqual([]);
    expect(remoteLogFake.records()).toEqual([]);
  });

  it('logs a push that cannot be read and raises nothing', () => {
    // JSON.parse throws on this text before a command is known, and the handler catches the error
    // and logs it instead of failing.
    expect(run({ data: { mps: '{not json' } })).toEqual([]);
    expect(remoteLogFake.records()).toEqual([
      expect.objectContaining({ level: 'error', message: 'ALARM: error on alarm notification' }),
    ]);
  });

  it('listens to foreground messages once, however often it is configured', () => {
    configurePushNotification();
    configurePushNotification();
    expect(pushFake.messageListenerCount()).toBe(1);
  });
});
