/*
 * Exercises the response interceptor end to end: requests go through the module's real clients to
 * a scripted transport, and assertions read what was sent, logged and dispatched. The load helper
 * gives each test its own HTTP module, log fake, refresh mock and recorded dispatches, because the
 * interceptor keeps its renewal state in module variables. Most tests hold an answer or a refresh
 * open with a deferred promise, let pending work settle, then release it, which fixes the order in
 * which failures meet a running renewal. The last groups cover 504 re-sends and the content of
 * failure records.
 */
import type * as Http from './index';
import type * as RemoteLogFake from '../../platform/remoteLog/fake';
import { deferred, scriptedTransport, settle, type Answer, type Script } from './testAdapter';

// Each test loads the HTTP module afresh, so the interceptor's flags and queue start clear.
const load = (script: Script) => {
  // Must run before the requires below; otherwise they would return the cached modules, with the
  // previous test's running renewal and failed generation still set.
  jest.resetModules();
  /* eslint-disable @typescript-eslint/no-require-imports */
  const http = require('./index') as typeof Http;
  // Required from the same fresh registry as the HTTP module, so that the records read here are
  // those this load writes. A top-level import would be bound to another instance.
  const { remoteLogFake } = require('../../platform/remoteLog/fake') as typeof RemoteLogFake;
  /* eslint-enable @typescript-eslint/no-require-imports */
  const transport = scriptedTransport([http.request, http.formRequest], script);
  const dispatched: { type: string }[] = [];
  // Without an implementation the mock returns undefined, which the interceptor treats as a
  // refused renewal. Tests that expect a renewal to work must therefore install one.
  const refresh = jest.fn<Promise<unknown>, []>();
  http.configureInterceptor(refresh, { dispatch: (action) => dispatched.push(action) });
  // A function rather than a number, so each call counts the sign-outs dispatched up to that
  // moment.
  const logouts = () => dispatched.filter((action) => action.type === 'user/LOGOUT').length;
  return { http, log: remoteLogFake, transport, refresh, logouts };
};

/** A refresh as the account feature does it: it sets the new header, then gives the token. */
const refreshTo = (http: typeof Http, token: string) => async () => {
  // The header has to be set as well as the token returned: the interceptor builds the re-sent
  // requests' header from the token, but later requests take theirs from the clients.
  http.setupAuthToken(token, 'Bearer');
  return token;
};

/**
 * Chooses the answer by the header alone, so a 200 proves which token a request carried. The
 * echoed url lets a test match answers to callers.
 */
const okWhen = (authorization: string, otherwise: Answer): Script => (request) =>
  request.headers.Authorization === authorization ? { status: 200, data: { url: request.url } } : otherwise;

describe('token refresh on 401', () => {
  it('runs one refresh for three concurrent 401s and re-sends them in failure order', async () => {
    const { http, transport, refresh } = load(okWhen('Bearer new', { status: 401 }));
    // Held open so that all three 401s arrive while the renewal is running; a refresh that settled
    // at once could finish before the later ones had queued.
    const pending = deferred<unknown>();
    refresh.mockImplementation(() => pending.promise);
    http.setupAuthToken('old', 'Bearer');

    const calls = ['/A/one', '/B/two', '/C/three'].map((url) => http.get(url));
    // After this the first 401 has started the renewal and the other two have found it running and
    // joined its queue.
    await settle();
    expect(refresh).toHaveBeenCalledTimes(1);

    // Same order as a real renewal: the current header changes first, then the promise settles and
    // releases the queue.
    http.setupAuthToken('new', 'Bearer');
    pending.resolve('new');
    const answers = await Promise.all(calls);

    expect(answers.map((answer) => answer.data.url)).toEqual(['/A/one', '/B/two', '/C/three']);
    // The first three entries are the original sends with the old header, so the slice leaves just
    // the re-sends, in queue order.
    const resent = transport.sent.slice(3);
    // The _retry mark matters as much as the header: a marked request that gets another 401 signs
    // the user out instead of starting a second renewal.
    expect(resent.map((entry) => [entry.url, entry.headers.Authorization, entry.config._retry])).toEqual([
      ['/A/one', 'Bearer new', true],
      ['/B/two', 'Bearer new', true],
      ['/C/three', 'Bearer new', true],
    ]);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('re-sends a request sent with an older header with the current one, without a refresh', async () => {
    const held = deferred<Answer>();
    // Only the first send is held back; the re-send is judged by its header, so it succeeds only
    // with the newer one.
    const { http, transport, refresh, log } = load((request, before) =>
      before === 0 ? held.promise : okWhen('Bearer newer', { status: 401 })(request, before),
    );
    http.setupAuthToken('older', 'Bearer');
    const call = http.get('/UserManagementService/api/me');
    await settle();
    // The header changes while the request is in flight. When its 401 arrives, the sent 'Bearer
    // older' differs from the current 'Bearer newer', so the interceptor takes the current one and
    // never calls the refresh.
    http.setupAuthToken('newer', 'Bearer');
    held.resolve({ status: 401 });

    await expect(call).resolves.toMatchObject({ status: 200 });
    expect(refresh).not.toHaveBeenCalled();
    expect(transport.sent.map((entry) => entry.headers.Authorization)).toEqual(['Bearer older', 'Bearer newer']);
    expect(log.messages()).toContain('requestHelper usingCurrent token ');
  });

  it('signs out on a second 401 after a refresh, and the caller gets no response', async () => {
    // Every answer is 401, so the path is: first 401, renewal to 'new', re-send marked _retry,
    // second 401, sign-out. The rejection of the re-send travels back to the original caller.
    const { http, refresh, log, logouts } = load(() => ({ status: 401 }));
    refresh.mockImplementation(refreshTo(http, 'new'));
    http.setupAuthToken('old', 'Bearer');

    const outcome = await http.get('/A/one').catch((error: unknown) => error);

    expect(http.isSessionEnded(outcome)).toBe(true);
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logouts()).toBe(1);
    // Filtered by message because the same run also logs the start of the renewal.
    expect(log.records().filter((r) => r.message === 'requestHelper logging out 2 401s in a row')).toEqual([
      expect.objectContaining({ level: 'warn' }),
    ]);
  });

  // The error handler is bound to the client it was installed on, so the re-send uses the client
  // that sent the original request and keeps its content type.
  it('re-sends a multipart request through the multipart client', async () => {
    const { http, transport, refresh } = load(okWhen('Bearer new', { status: 401 }));
    refresh.mockImplementation(refreshTo(http, 'new'));
    http.setupAuthToken('old', 'Bearer');

    await http.formPost('/TicketService/api/Ticket', 'form-body');

    expect(transport.sent.map((entry) => [entry.headers['Content-Type'], entry.headers.Authorization])).toEqual([
      ['multipart/form-data', 'Bearer old'],
      ['multipart/form-data', 'Bearer new'],
    ]);
  });

  it('treats a 401 without an Authorization header as an ordinary failure', async () => {
    // No token is set up here, so the request carries no header. With nothing to renew, the 401
    // skips the renewal branch and is logged and rejected like other failures.
    const { http, refresh, log, logouts } = load(() => ({ status: 401 }));

    await expect(http.get('/UserManagementService/api/me')).rejects.toMatchObject({ status: 401 });
    expect(refresh).not.toHaveBeenCalled();
    expect(logouts()).toBe(0);
    expect(log.find('UserManagementServiceApiMe-401')?.level).toBe('error');
  });
});

describe('failed refresh', () => {
  const noToken = { error: "refresh token doesn't exist" };
  // The third column is the value expected in the log. A rejection is logged as it is; a result
  // that is not a non-empty string is wrapped internally and unwrapped again before logging.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ['rejects', () => Promise.reject('{"error":"invalid_grant"}'), '{"error":"invalid_grant"}'],
    ['gives no token text', () => Promise.resolve(noToken), noToken],
    ['gives an empty text', () => Promise.resolve(''), ''],
  ])('ends the session, signs out once and ends every waiting request when the refresh %s', async (_case, outcome, logged) => {
    // Never resolved: the slow request can end only through the abort of its session's signal.
    const slow = deferred<Answer>();
    const { http, transport, refresh, log, logouts } = load((request) => (request.url === '/C/slow' ? slow.promise : { status: 401 }));
    const pending = deferred<void>();
    // The outcome is produced only after the deferred resolves, so both 401s are already waiting
    // when the renewal fails.
    refresh.mockImplementation(() => pending.promise.then(outcome));
    http.setupAuthToken('old', 'Bearer');

    const calls = ['/A/one', '/B/two'].map((url) => http.get(url).catch((error: unknown) => error));
    const underWay = http.get('/C/slow').catch((error: unknown) => error);
    await settle();
    pending.resolve();
    const outcomes = await Promise.all(calls);

    // Depends on the renewal dropping its session-end listener before it signs out. Were the
    // listener still attached, the abort would release these requests as cancelled instead of
    // ended by the sign-out.
    expect(outcomes.map(http.isSessionEnded)).toEqual([true, true]);
    expect(logouts()).toBe(1);
    expect(log.find('requestHelper refresh token error')).toMatchObject({ level: 'warn', contexts: logged });
    // the request still under way belonged to the session: aborted, and no failure logged for it
    expect(transport.sentTo('/C/slow')[0].config.signal?.aborted).toBe(true);
    expect(http.isCancelled(await underWay)).toBe(true);
    expect(log.records().filter((record) => record.message.includes('Slow'))).toEqual([]);
  });

  it('keeps requests silent until the next success, then refreshes again', async () => {
    let healthy = false;
    const { http, transport, refresh, log } = load((request) => {
      if (request.url === '/Any/ok') return { status: 200 };
      if (request.url === '/Any/broken') return { status: 500 };
      return healthy && request.headers.Authorization === 'Bearer fresh' ? { status: 200 } : { status: 401 };
    });
    // An object is not token text, so this counts as a refused renewal and marks the current
    // authorization generation as failed.
    refresh.mockResolvedValueOnce({ error: 'none' });
    http.setupAuthToken('old', 'Bearer');
    await http.get('/A/one').catch(() => undefined);
    log.reset();

    // During the failed period even a 500 reaches its caller as a session-ended error, without a
    // log record.
    const silent = await http.get('/Any/broken').catch((error: unknown) => error);
    const alsoSilent = await http.get('/A/one').catch((error: unknown) => error);
    expect([silent, alsoSilent].map(http.isSessionEnded)).toEqual([true, true]);
    expect(log.records()).toEqual([]);
    expect(refresh).toHaveBeenCalledTimes(1);

    // Any successful answer clears the failed mark, even one from an unrelated address. Without
    // this request the next 401 would end silently again.
    await http.get('/Any/ok');
    healthy = true;
    refresh.mockImplementation(refreshTo(http, 'fresh'));
    await expect(http.get('/A/one')).resolves.toMatchObject({ status: 200 });
    // One call for the refused renewal and one after the success; the two silent failures in
    // between added none.
    expect(refresh).toHaveBeenCalledTimes(2);
    expect(transport.sentTo('/A/one').at(-1)?.headers.Authorization).toBe('Bearer fresh');
  });

  // Each row takes the loaded module because the error class must come from this test's own load;
  // modules loaded afresh define new classes.
  it.each<[string, (http: typeof Http) => () => Promise<unknown>]>([
    ['gets no answer of the identity service', (http) => () => Promise.reject(new http.RenewalUnanswered('Network request failed'))],
    ['runs out of time', () => () => new Promise(() => undefined)],
  ])('keeps the session when the refresh %s: the waiting requests end as network failures, and the next 401 renews again', async (_case, outcome) => {
    // Installed before the request is sent, so that the timeout timer the interceptor creates is a
    // fake one and the 30 seconds pass at once.
    jest.useFakeTimers();
    try {
      const { http, transport, refresh, logouts, log } = load(okWhen('Bearer new', { status: 401 }));
      refresh.mockImplementationOnce(outcome(http));
      http.setupAuthToken('old', 'Bearer');
      const calls = ['/A/one', '/B/two'].map((url) => http.get(url).catch((error: unknown) => error));

      // The async variant also runs promise callbacks, which the 401s need to reach the
      // interceptor and start the renewal. The first row settles without the timer; the second
      // fails exactly when it fires.
      await jest.advanceTimersByTimeAsync(http.REFRESH_TIMEOUT_MS);
      const outcomes = (await Promise.all(calls)) as Http.RequestFailure[];

      expect(outcomes.map((failure) => [failure instanceof http.RequestFailure, failure.code, failure.status])).toEqual([
        [true, 'ERR_NETWORK', undefined],
        [true, 'ERR_NETWORK', undefined],
      ]);
      expect(logouts()).toBe(0);
      // Each waiting request is logged under its own address, as if it had itself received no
      // answer.
      expect(log.find('AOne-NO_RESPONSE-NETWORK_ERROR')?.level).toBe('info');
      const [signal] = refresh.mock.calls[0] as unknown as [AbortSignal];
      // A renewal the interceptor stopped waiting for is told so; one that answered was not.
      expect(signal.aborted).toBe(_case === 'runs out of time');

      // Unlike a refusal, an unanswered renewal leaves no failed mark, so the next 401 can renew
      // although the header is still the old one.
      refresh.mockImplementation(refreshTo(http, 'new'));
      await expect(http.get('/A/one')).resolves.toMatchObject({ status: 200 });
      expect(refresh).toHaveBeenCalledTimes(2);
      expect(transport.sentTo('/A/one').at(-1)?.headers.Authorization).toBe('Bearer new');
    } finally {
      // In a finally block so that a failed assertion cannot leave fake timers on for the tests
      // that follow.
      jest.useRealTimers();
    }
  });

  it('releases the waiting requests at the session\'s end, and the next session renews on its own', async () => {
    const { http, transport, refresh, logouts } = load(okWhen('Bearer second-renewed', { status: 401 }));
    // A renewal that cannot be stopped: it answers when it answers, whatever its signal says.
    const held = deferred<unknown>();
    refresh.mockImplementationOnce(() => held.promise);
    http.setupAuthToken('first', 'Bearer');
    const first = http.get('/A/one').catch((error: unknown) => error);
    await settle();
    const [signal] = refresh.mock.calls[0] as unknown as [AbortSignal];

    http.endSession();
    // Checked without awaiting anything: abort listeners run synchronously, so the renewal's
    // signal is already aborted when endSession returns.
    expect(signal.aborted).toBe(true);
    // Settles although the first refresh is still pending, because the session's end itself
    // empties the queue.
    const outcome = await first;
    expect(http.isCancelled(outcome)).toBe(true);
    expect(http.isSessionEnded(outcome)).toBe(false);

    http.resetToken();
    http.setupAuthToken('second', 'Bearer');
    refresh.mockImplementationOnce(refreshTo(http, 'second-renewed'));
    // The second session's 401 finds no running renewal, since the first was cleared at its
    // session's end, and so starts its own instead of waiting for the held one.
    await expect(http.get('/B/two')).resolves.toMatchObject({ status: 200 });
    expect(refresh).toHaveBeenCalledTimes(2);

    // The first renewal's late answer reaches no request and leaves the header as it is.
    const sentBefore = transport.sent.length;
    held.resolve('first-renewed');
    await settle();
    expect(transport.sent).toHaveLength(sentBefore);
    expect(http.getCurrentAuthorization()).toBe('Bearer second-renewed');
    expect(logouts()).toBe(0);
  });
});

describe("the session's end", () => {
  // Cancelled requests leave the error handler at its first check, before any renewal, re-send or
  // logging.
  it('aborts the requests under way on both clients; they end as cancelled, not logged, and later ones go out', async () => {
    const held = deferred<Answer>();
    const { http, transport, log, logouts } = load((request) => (request.url === '/After/end' ? { status: 200 } : held.promise));
    http.setupAuthToken('current', 'Bearer');
    const underWay = [http.get('/A/list'), http.formPost('/B/form', 'body')].map((call) => call.catch((error: unknown) => error));
    await settle();

    http.endSession();
    const outcomes = await Promise.all(underWay);

    expect(outcomes.map(http.isCancelled)).toEqual([true, true]);
    expect(outcomes[0]).toBeInstanceOf(http.RequestFailure);
    expect(transport.sent.map((entry) => entry.config.signal?.aborted)).toEqual([true, true]);
    expect(log.records()).toEqual([]);
    expect(logouts()).toBe(0);
    // Shows that the abort stays with the ended session: a request sent afterwards is not bound to
    // the aborted signal.
    await expect(http.get('/After/end')).resolves.toMatchObject({ status: 200 });
  });
});

describe('the failed-renewal period belongs to one session', () => {
  // Both rows set a different header, which moves the authorization generation on, so the failed
  // mark no longer matches even though no request has succeeded since.
  it.each([
    ['the session ends and a new one begins', (http: typeof Http) => (http.resetToken(), http.setupAuthToken('new', 'Bearer'))],
    ['a new sign-in sets another token', (http: typeof Http) => http.setupAuthToken('new', 'Bearer')],
  ])('when %s, a 401 renews again and a 500 is reported as itself', async (_case, nextSession) => {
    const { http, refresh, log, logouts } = load((request) => {
      if (request.url === '/Any/broken') return { status: 500 };
      // 'Bearer new' is still refused, so the last request has to go through a second renewal to
      // get its 200.
      return request.headers.Authorization === 'Bearer newer' ? { status: 200 } : { status: 401 };
    });
    refresh.mockResolvedValueOnce({ error: 'none' });
    http.setupAuthToken('old', 'Bearer');
    await http.get('/A/one').catch(() => undefined);
    expect(logouts()).toBe(1);

    nextSession(http);
    log.reset();
    const broken = await http.get('/Any/broken').catch((error: unknown) => error);
    expect(http.isSessionEnded(broken)).toBe(false);
    expect(broken).toMatchObject({ status: 500 });
    expect(log.find('AnyBroken-500')?.level).toBe('error');

    refresh.mockImplementation(refreshTo(http, 'newer'));
    await expect(http.get('/A/one')).resolves.toMatchObject({ status: 200 });
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('a sign-out under way', () => {
  it('its 401s neither start a renewal nor wait for the one running; the next session renews again', async () => {
    const { http, refresh, logouts } = load(okWhen('Bearer next-renewed', { status: 401 }));
    const stuck = deferred<unknown>();
    refresh.mockImplementationOnce(() => stuck.promise);
    http.setupAuthToken('old', 'Bearer');
    const waiting = http.get('/A/one').catch((error: unknown) => error);
    await settle();

    http.signOutBegun();
    // With the sign-out begun, this 401 takes the ordinary failure path. Had it joined the queue,
    // the await would hang, because the first renewal never settles.
    await expect(http.get('/B/two')).rejects.toMatchObject({ status: 401 });
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(logouts()).toBe(0);

    http.endSession();
    expect(http.isCancelled(await waiting)).toBe(true);
    // No call is needed to undo signOutBegun: it remembers the session's signal, which is now
    // aborted, so the next session's 401s renew as usual.
    http.setupAuthToken('next', 'Bearer');
    refresh.mockImplementationOnce(refreshTo(http, 'next-renewed'));
    await expect(http.get('/C/three')).resolves.toMatchObject({ status: 200 });
    expect(refresh).toHaveBeenCalledTimes(2);
  });
});

describe('504 background re-send', () => {
  it('sends an idempotent request three times, logs each failure, and rejects the caller after the first', async () => {
    const { http, transport, log } = load(() => ({ status: 504 }));
    http.setupAuthToken('current', 'Bearer');

    await expect(http.get('/PropertyService/api/dwellings')).rejects.toMatchObject({ status: 504 });
    // The caller is rejected after the first 504, while the re-sends run in the background; they
    // need this time before they can be counted.
    await settle();

    const sends = transport.sentTo('/PropertyService/api/dwellings');
    // _retry504 counts the re-sends: undefined is read as 0, then 1, then 2. At 2 the limit is
    // reached and no further send follows.
    expect(sends.map((entry) => [entry.config._retry504, entry.headers.Authorization])).toEqual([
      [undefined, 'Bearer current'],
      [1, 'Bearer current'],
      [2, 'Bearer current'],
    ]);
    expect(log.messages().filter((message) => message === 'PropertyServiceApiDwellings-504')).toHaveLength(3);
  });

  // A gateway timeout does not tell whether the server acted, so repeating these methods could
  // apply a change twice.
  it.each([['post'], ['patch']] as const)('never re-sends a %s on its own', async (method) => {
    const { http, transport } = load(() => ({ status: 504 }));

    await expect(http[method]('/TicketService/api/Ticket', { a: 1 })).rejects.toMatchObject({ status: 504 });
    await settle();
    expect(transport.sent).toHaveLength(1);
  });

  it('leaves the requests waiting for a refresh in the queue', async () => {
    // Passes 0 for the second argument because okWhen looks only at the request.
    const { http, transport, refresh } = load((request) =>
      request.url === '/Slow/gateway' ? { status: 504 } : okWhen('Bearer new', { status: 401 })(request, 0),
    );
    const pending = deferred<unknown>();
    refresh.mockImplementation(() => pending.promise);
    http.setupAuthToken('old', 'Bearer');

    const waiting = http.get('/A/one');
    await settle();
    await http.get('/Slow/gateway').catch(() => undefined);
    await settle();
    // Still one send: the 504 and its background re-sends must not release a request that waits
    // for the new token.
    expect(transport.sentTo('/A/one')).toHaveLength(1);

    http.setupAuthToken('new', 'Bearer');
    pending.resolve('new');
    await expect(waiting).resolves.toMatchObject({ status: 200 });
  });
});

describe('failure log records', () => {
  // Columns: address, status, body, no-answer flag, expected tag, level, and whether the failure
  // is attached. Body codes count only for some addresses: 5003 gives a named info record under
  // SmartDeviceService but a plain error under TicketService, and code 0 adds no suffix.
  it.each([
    ['/SmartDeviceService/api/devices', 400, { code: 5003 }, false, 'USER_DISCONNECTED_FROM_WALLPAD', 'info', false],
    ['/SmartDeviceService/api/hub/register', 400, { code: 5008 }, false, 'INVALID_CODE', 'info', false],
    ['/SmartDeviceService/api/devices', 400, { code: 7001 }, false, 'SmartDeviceServiceApiDevices-400-DUZOZO ERROR-7001', 'error', true],
    ['/SmartDeviceService/api/devices', 400, { code: 0 }, false, 'SmartDeviceServiceApiDevices-400', 'error', true],
    ['/TicketService/api/Ticket', 400, { code: 5003 }, false, 'TicketServiceApiTicket-400', 'error', true],
    ['/CommunityService/api/Community/MemberCommunities', 404, {}, false, 'CommunityServiceApiCommunityMembercommunities-404', 'info', true],
    ['/CommunityService/api/Community/Other', 404, {}, false, 'CommunityServiceApiCommunityOther-404', 'error', true],
    ['AccessControl/api/accessPoints/list', 500, {}, false, 'apiAccesspointsList-500', 'error', true],
    ['/UserManagementService/api/me', undefined, undefined, true, 'UserManagementServiceApiMe-NO_RESPONSE-NETWORK_ERROR', 'info', true],
  ])('%s %s %j (no answer: %s) → %s', async (url, status, data, network, tag, level, hasContexts) => {
    const { http, log } = load(() => (network ? 'network' : { status: status as number, data }));

    await expect(http.get(url)).rejects.toBeInstanceOf(http.RequestFailure);
    // Comparing the whole list also proves that one failure writes exactly one record.
    expect(log.records()).toEqual([expect.objectContaining({ message: tag, level, hasContexts })]);
  });

  it('keeps status, body, message and code in the rejection, but not the request headers or body', async () => {
    const { http, log } = load(() => ({ status: 422, data: { errors: ['bad'] } }));
    http.setupAuthToken('secret-token', 'Bearer');

    const failure = (await http.post('/UserManagementService/api/user', { password: 'p4ss' }).catch((e: unknown) => e)) as Http.RequestFailure;

    expect(failure).toMatchObject({
      status: 422,
      code: 'ERR_BAD_REQUEST',
      message: 'Request failed with status code 422',
      response: { status: 422, data: { errors: ['bad'] } },
    });
    // Serialises the rejection together with the log, so a token or password copied into any
    // serialised field of either would fail the match below.
    const written = JSON.stringify([failure, log.records()]);
    expect(written).not.toMatch(/secret-token|p4ss/);
  });
});
