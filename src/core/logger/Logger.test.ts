import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { Logger, logger, REDACTED } from './index';

beforeEach(() => remoteLogFake.reset());

const only = () => {
  expect(remoteLogFake.records()).toHaveLength(1);
  return remoteLogFake.records()[0];
};

describe('levels', () => {
  it.each([
    ['a network failure', { code: 'ERR_NETWORK' }, 'warn'],
    ['a nested network failure', { error: { code: 'ERR_NETWORK' } }, 'warn'],
    ['a request ended by sign-out', { error: { code: 'ERR_SESSION_ENDED' } }, 'warn'],
    ['any other code', { code: 'ERR_BAD_RESPONSE' }, 'error'],
    ['a text', 'ERR_NETWORK', 'error'],
  ])('error with %s is sent at %s', (_case, context, level) => {
    logger.error('AUTH: failed', context);
    expect(only().level).toBe(level);
  });

  it('sends info and warning at their levels; a message alone has no context', () => {
    logger.info('LIFE_CYCLE: started');
    logger.warning('MQTT: closed', null);
    expect(remoteLogFake.records()).toEqual([
      { level: 'info', message: 'LIFE_CYCLE: started', hasContexts: false },
      { level: 'warn', message: 'MQTT: closed', contexts: null, hasContexts: true },
    ]);
  });
});

describe('context copy', () => {
  it('is a detached JSON snapshot without functions and empty fields', () => {
    const context = { a: 1, fn: () => 1, missing: undefined, nested: { b: [1, 2] } };
    logger.info('X: y', context);
    context.nested.b.push(3);
    expect(only().contexts).toEqual({ a: 1, nested: { b: [1, 2] } });
  });

  it('removes authorization fields and redacts secrets at any depth', () => {
    const failedRequest = {
      config: { headers: { Authorization: 'Bearer abc', Accept: 'json' } },
      body: {
        user: { password: 'p', accessToken: 't1', refresh_token: 't2', Passcode: '1234' },
        items: [{ hubToken: 'h', name: 'kept' }, { authorization: 'x-auth zzz' }],
        chargeLabAuthHeader: 'c',
        'x-auth': 'v',
        otp: '99',
        verificationToken: 'v2',
      },
    };
    logger.error('SESSION: x', failedRequest);
    expect(only().contexts).toEqual({
      config: { headers: { Accept: 'json' } },
      body: {
        user: { password: REDACTED, accessToken: REDACTED, refresh_token: REDACTED, Passcode: REDACTED },
        items: [{ hubToken: REDACTED, name: 'kept' }, {}],
        chargeLabAuthHeader: REDACTED,
        'x-auth': REDACTED,
        otp: REDACTED,
        verificationToken: REDACTED,
      },
    });
  });

  it('takes an error object by its own JSON form or enumerable fields', () => {
    const plain = Object.assign(new Error('hidden message'), { status: 500 });
    const withForm = Object.assign(new Error('x'), { toJSON: () => ({ code: 'C' }) });
    logger.info('A: plain', plain);
    logger.info('A: form', withForm);
    expect(remoteLogFake.records().map((r) => r.contexts)).toEqual([{ status: 500 }, { code: 'C' }]);
  });

  it('never throws on a cyclic context, and sends the record without it', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(() => logger.error('A: cyclic', cyclic)).not.toThrow();
    expect(only()).toMatchObject({ message: 'A: cyclic', hasContexts: false });
  });
});

describe('monitoring set-up', () => {
  it('sets the user with empty fields for what is not given, and the build number', async () => {
    deviceInfoFake.set({ buildNumber: '321' });
    await Logger.setUserInfo({ email: 'r@x.ca', id: 'guid-1', extra: 'no' } as never);
    expect(remoteLogFake.user()).toEqual({
      id: 'guid-1',
      name: 'guid-1',
      email: 'r@x.ca',
      suiteNumber: '',
      building: '',
      community: '',
    });
    expect(remoteLogFake.attributes()).toEqual({ buildNumber: '321' });
  });

  it('initializes the service with tracking, crash reports and the US1 site', () => {
    Logger.initialize();
    expect(remoteLogFake.setup()).toMatchObject({
      site: 'US1',
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      nativeCrashReportEnabled: true,
    });
  });
});
