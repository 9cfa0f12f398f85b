/*
 * Sends records through the real logger into a fake remote service and checks what arrives there.
 * The cases follow a record's way: the level is chosen, the message is cut to size, and the
 * context is copied with its secrets removed or redacted and its size bounded. The last group
 * covers the set-up calls, which reach the same fake. The fake keeps its records between calls, so
 * it is reset before each test.
 */
import { deviceInfoFake } from '../../platform/deviceInfo/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { Logger, logger, MAX_RECORD_BYTES, REDACTED, SECRET_NAMES, SECRET_SHAPES, TRUNCATED } from './index';

beforeEach(() => remoteLogFake.reset());

/**
 * Fails unless exactly one record was sent, so it suits tests that log once; those that log more
 * read `records()` themselves.
 */
const only = () => {
  expect(remoteLogFake.records()).toHaveLength(1);
  return remoteLogFake.records()[0];
};

describe('levels', () => {
  // The level drops to warn for two codes, looked up on the context itself and on its `error`
  // field. The bare text 'ERR_NETWORK' is not an object, so it has no code to find and stays an
  // error.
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

  // An absent context and a null one differ: undefined calls the service without a context
  // argument, while null is passed on as it is.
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
    // Changes the caller's object after the call; the record must still hold [1, 2], or later
    // edits would alter what was logged.
    context.nested.b.push(3);
    expect(only().contexts).toEqual({ a: 1, nested: { b: [1, 2] } });
  });

  // Two treatments meet here. Authorization fields vanish with their names, which leaves the
  // second item as {}, while other secrets keep their names and lose their values, so a reader
  // still sees that they were present.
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

  it.each([
    'Cookie',
    'set-cookie',
    'client_secret',
    'CODE_VERIFIER',
    'ha1',
    'apiKey',
    'API_KEY',
    'X-Auth',
    'sessionToken',
    'pushToken',
    'fcmToken',
    'FcmToken',
    'voipToken',
    'androidToken',
    'iosToken',
    'credential',
    'accessCode',
    'newPassword',
    'password_confirmation',
    'PASSCODE',
    'doorPasscode',
  ])('redacts a field named %s', (name) => {
    logger.info('X: y', { outer: { [name]: 'the-secret', kept: 1 } });
    expect(only().contexts).toEqual({ outer: { [name]: REDACTED, kept: 1 } });
  });

  // Names the simulator, the wall pad and the features use or may use: each holds a secret by its
  // name's parts (token, secret, password, passcode, credential, jwt) or by the list.
  it.each([
    'cctvTokens',
    'turnCredential',
    'qrToken',
    'pin',
    'doorCode',
    'evKey',
    'tokens',
    'credentials',
    'authorization_jwt',
    'residentTokens',
    'wallpadCredentials',
    'sessionTokens',
    'messagingToken',
    'clientToken',
    'x_token',
    'Extension-Token',
    'usedRefreshToken',
    'tokenToRevoke',
    'JWT',
    'secrets',
    'deviceToken',
    'iceCredential',
  ])('redacts %s by its name, at any depth', (name) => {
    // The secret value is an object inside a list: the marker replaces it whole, so nothing nested
    // below a secret name gets through.
    logger.info('X: y', { outer: [{ [name]: { nested: 'the-secret' }, kept: 1 }] });
    expect(only().contexts).toEqual({ outer: [{ [name]: REDACTED, kept: 1 }] });
  });

  // The names the records carry, written out (a name taken out of the list fails here), and names
  // the parts and shapes cover that are not listed again: the codes that open a door or a parcel
  // locker or prove a sign-in, the keys of an authorization.
  it.each([
    'androidId',
    'iosId',
    'codeVerifier',
    'otp',
    'ha1',
    'xAuth',
    'cookie',
    'setCookie',
    'chargeLabAuthHeader',
    'turnUsername',
    'bearer',
    'pin',
    'pinCode',
    'lockerCode',
    'pickupCode',
    'accessCodes',
    'registrationCode',
    'authorizationCode',
    'otpCode',
    'qrCode',
    'privateKey',
    'private_key',
    'authKey',
    'apiKey',
    'x-api-key',
    'chargerKey',
    'evKey',
    'token',
    'idToken',
    'duzozoToken',
    'pushToken',
    'fcmToken',
    'voipToken',
    'androidToken',
    'iosToken',
    'secret',
    'clientSecret',
    'credential',
  ])('redacts the secret name %s', (name) => {
    logger.info('X: y', { [name]: 'the-secret', kept: 1 });
    expect(only().contexts).toEqual({ [name]: REDACTED, kept: 1 });
  });

  it('lists each secret name once, and none that a shape already covers', () => {
    // Separators and case are dropped before comparing, so 'x-auth' and 'xAuth' would both become
    // 'xauth' and count as a duplicate.
    const normalized = SECRET_NAMES.map((name) => name.replace(/[-_]/g, '').toLowerCase());
    expect(new Set(normalized).size).toBe(SECRET_NAMES.length);
    // A listed name that a shape already matches would appear in this array, and so be named in
    // the failure.
    expect(normalized.filter((name) => SECRET_SHAPES.some((shape) => shape.test(name)))).toEqual([]);
  });

  // Near misses of the secret names: `pinned` starts with pin, `countryCode` ends in code and
  // `publicKey` in key, yet all of them must pass unchanged.
  it('keeps plain data names readable', () => {
    const data = {
      countryCode: 'CA', statusCode: 404, sortKey: 'name', apiCode: 'report', resultCode: 'E0000', pinned: true, keyboard: 'x',
      postalCode: 'H2X', prevKey: 'p-2', publicKey: 'pk', keyName: 'door', turnUrls: ['turn:relay'],
    };
    logger.info('X: y', data);
    expect(only().contexts).toEqual(data);
  });

  it('removes Proxy-Authorization like Authorization', () => {
    logger.info('X: y', { headers: { 'Proxy-Authorization': 'Digest x', Accept: 'json' } });
    expect(only().contexts).toEqual({ headers: { Accept: 'json' } });
  });

  // A field called `code` may hold a sign-in code or an error code, so its value decides. Numbers
  // and upper-case codes such as USER_NOT_FOUND stay; 'AB12CD' goes, and so does the lower-case
  // 'invalid_grant', although it names an error.
  it.each([
    ['an authorization code', 'SplxlOBeZQQYbYS6WxSbIA', REDACTED],
    ['a door code', 'AB12CD', REDACTED],
    ['an OAuth error', 'invalid_grant', REDACTED],
    ['an HTTP client code', 'ERR_NETWORK', 'ERR_NETWORK'],
    ['a socket code', 'ECONNABORTED', 'ECONNABORTED'],
    ['a back-end code', 5005, 5005],
    ['a back-end text code', 'USER_NOT_FOUND', 'USER_NOT_FOUND'],
  ])('keeps a code field only when it is an error code: %s', (_case, value, sent) => {
    logger.info('X: y', { error: { code: value } });
    expect(only().contexts).toEqual({ error: { code: sent } });
  });

  // Just the value is replaced, with its quotes and separators kept, so the text around it stays
  // readable. In the form body the first `refresh_token` is the value of `grant_type` and stays;
  // the second is a name, and its value r-1 goes.
  it.each([
    ['an address with a code', 'https://app.test/auth/callback?code=abc123&state=s1', 'https://app.test/auth/callback?code=[REDACTED]&state=s1'],
    ['a form body', 'grant_type=refresh_token&refresh_token=r-1&client_id=app', 'grant_type=refresh_token&refresh_token=[REDACTED]&client_id=app'],
    ['a JSON body', '{"email":"a@b.c","password":"pw","code":"ERR_NETWORK"}', '{"email":"a@b.c","password":"[REDACTED]","code":"ERR_NETWORK"}'],
    ['a bearer value', 'sent with Bearer eyJ.abc.def', 'sent with Bearer [REDACTED]'],
    [
      'a quoted header parameter',
      'Contact: <sip:g-1@10.0.0.2;ob>;+sip.instance="<urn:uuid:d-1>";access-token="eyJ.a.b";pin="1234";expires=600',
      'Contact: <sip:g-1@10.0.0.2;ob>;+sip.instance="<urn:uuid:d-1>";access-token="[REDACTED]";pin="[REDACTED]";expires=600',
    ],
    ['a quoted pair inside JSON text', '{"contact":"<sip:a@b>;access-token=\\"eyJ.a.b\\";q=1"}', '{"contact":"<sip:a@b>;access-token=\\"[REDACTED]\\";q=1"}'],
    ['pairs by name shape', 'lockerCode=4417&pickup_code=9921&countryCode=CA&x-api-key=k-1', 'lockerCode=[REDACTED]&pickup_code=[REDACTED]&countryCode=CA&x-api-key=[REDACTED]'],
    ['quoted and plain pairs by name part', 'turn_credential="c-1" door-code="AB12" sortKey="name" cctvTokens=t-9', 'turn_credential="[REDACTED]" door-code="[REDACTED]" sortKey="name" cctvTokens=[REDACTED]'],
  ])('redacts secrets inside texts: %s', (_case, text, sent) => {
    logger.info('X: y', { text });
    expect(only().contexts).toEqual({ text: sent });
  });

  // An error's name and message are not enumerable own fields, so plain JSON would give {} for it;
  // they have to be taken explicitly. An error with its own `toJSON` is represented by that form
  // alone, here without name or message.
  it('takes an error by its own JSON form, or by its name, message and own fields', () => {
    const plain = Object.assign(new TypeError('failed with Bearer abc.def'), { status: 500 });
    const withForm = Object.assign(new Error('x'), { toJSON: () => ({ code: 'ERR_CUSTOM' }) });
    logger.info('A: plain', plain);
    logger.info('A: nested', { error: new Error('token request failed ?refresh_token=r-1') });
    logger.info('A: form', withForm);
    expect(remoteLogFake.records().map((r) => r.contexts)).toEqual([
      { name: 'TypeError', message: 'failed with Bearer [REDACTED]', status: 500 },
      { error: { name: 'Error', message: 'token request failed ?refresh_token=[REDACTED]' } },
      { code: 'ERR_CUSTOM' },
    ]);
  });

  // The copy fails on the cycle, and `send` then logs the message without a context, so the record
  // is not lost.
  it('never throws on a cyclic context, and sends the record without it', () => {
    const cyclic: Record<string, unknown> = { a: 1 };
    cyclic.self = cyclic;
    expect(() => logger.error('A: cyclic', cyclic)).not.toThrow();
    expect(only()).toMatchObject({ message: 'A: cyclic', hasContexts: false });
  });
});

describe('record size', () => {
  // Counts UTF-8 bytes rather than characters: 'é' takes two, so the long text of 100,000 letters
  // is about 200,000 bytes.
  const bytes = (value: unknown) => Buffer.byteLength(JSON.stringify(value), 'utf8');

  // The deep record is just 361 bytes of JSON (60 times 5, plus 1, plus 60), so its marker comes
  // from the depth and not from the size.
  it.each([
    ['a long list', { items: Array.from({ length: 20_000 }, (_, i) => ({ i, name: `item ${i}` })) }],
    ['a long text', { body: 'é'.repeat(100_000) }],
    ['a deep record', JSON.parse(`${'{"n":'.repeat(60)}1${'}'.repeat(60)}`)],
  ])('cuts %s to one record, with a marker', (_case, context) => {
    logger.error('X: big', context);
    const { message, contexts } = only();
    // Message and context are measured together, and must end more than 1024 bytes below the
    // limit.
    expect(bytes({ message, contexts })).toBeLessThan(MAX_RECORD_BYTES - 1024);
    expect(JSON.stringify(contexts)).toContain(TRUNCATED);
  });

  it('sends a small context whole', () => {
    const context = { items: Array.from({ length: 50 }, (_, i) => ({ i })) };
    logger.info('X: small', context);
    expect(only().contexts).toEqual(context);
  });

  // The getter counts how many items the copy visits. Copying everything first and cutting
  // afterwards would read all 100,000, so a count under 10,000 proves that the walk ends early.
  it('stops reading a huge context once the record is full', () => {
    let reads = 0;
    const huge = Array.from({ length: 100_000 }, (_, i) => ({
      get value() {
        reads += 1;
        return i;
      },
    }));
    logger.info('X: huge', { huge });
    expect(reads).toBeLessThan(10_000);
  });

  // The message is cut before the context's budget is worked out from it, so a long message cannot
  // use up the record unchecked.
  it('cuts a huge message too', () => {
    logger.info(`X: ${'m'.repeat(100_000)}`);
    expect(Buffer.byteLength(only().message)).toBeLessThan(MAX_RECORD_BYTES);
    expect(only().message.endsWith(TRUNCATED)).toBe(true);
  });
});

describe('monitoring set-up', () => {
  it('sets the user with empty fields for what is not given, and the build number', async () => {
    deviceInfoFake.set({ buildNumber: '321' });
    // `extra` is not a field of the user type, hence the cast. The fields sent are picked by name,
    // so it does not reach the service, and `name` repeats the id.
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
    // `initialize` returns without waiting for the service, but it hands over the options
    // synchronously, so they can be read on the next line.
    Logger.initialize();
    // A partial match: the token, environment and application id come from the settings and are
    // not compared here.
    expect(remoteLogFake.setup()).toMatchObject({
      site: 'US1',
      trackInteractions: true,
      trackResources: true,
      trackErrors: true,
      nativeCrashReportEnabled: true,
    });
  });
});
