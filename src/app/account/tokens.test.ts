/*
 * Runs the token renewal twice over: first by calling callRefreshToken directly, then behind the
 * response interceptor, where a 401 sets it off. Storage, the Authorization header, the identity
 * service, the widget and the lock shared between tabs are all played by the harness or by fakes.
 * A test seeds the storage, scripts the answers, then compares which refresh tokens were spent and
 * which header the next request carried. Seeding and scripting must come before the call, because
 * the renewal reads both while it runs.
 */
import { logger } from '../../core/logger';
import { oauthFake } from '../../platform/oauth/fake';
import { widgetFake } from '../../platform/widget/fake';
import { configureInterceptor, endSession, isRenewalUnanswered, REFRESH_TIMEOUT_MS } from '../../core/http';
import { get, setupAuthToken } from '../../account/services';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { callRefreshToken, RENEWAL_LOCK, renewalLimits } from '../../account/user/tokens';
import { instanceLockFake } from '../../platform/instanceLock/fake';

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});

/**
 * A function rather than a constant, so the hour counts from the moment a test asks and the expiry
 * still lies ahead.
 */
const inAnHour = () => new Date(Date.now() + 3600_000).toISOString();
const renewed = { accessToken: 'access-2', tokenType: 'Bearer', idToken: 'id-2', refreshToken: 'refresh-2', accessTokenExpirationDate: '2031-01-01T10:00:00.000Z' };

/** The session as this instance's storage holds it: access-1 in use, refresh-1 to renew with. */
const stored = async (tokens: { access?: string; refresh?: string; expiry?: string | null } = {}) => {
  await h.keep('ACCESS_TOKEN', tokens.access ?? 'access-1');
  await h.keep('TOKEN_TYPE', 'Bearer');
  await h.keep('REFRESH_TOKEN', tokens.refresh ?? 'refresh-1');
  // Without an expiry the key is left as it is, not cleared: calling this twice in one test keeps
  // an expiry written the first time.
  if (tokens.expiry) await h.keep('ACCESS_TOKEN_EXPIRY', tokens.expiry);
};
/**
 * The refresh tokens spent so far, in order of use; an empty list means that the identity service
 * was never asked to renew.
 */
const refreshes = () => oauthFake.calls().filter(({ kind }) => kind === 'refresh').map(({ token }) => token);

afterEach(() => {
  jest.useRealTimers();
  // renewalLimits is one object shared by the whole module, and a test below lowers its wait to 40
  // ms. Putting it back here, like the real timers, also covers a test that stops halfway.
  renewalLimits.lockWaitMs = 15_000;
});

describe('callRefreshToken, the renewal the interceptor calls', () => {
  it('without a stored refresh token fails with a text and asks nobody', async () => {
    // The rejection is a bare string and not an Error, hence toBe on the reason itself.
    await expect(callRefreshToken()).rejects.toBe("refresh token doesn't exist");
    expect(oauthFake.calls()).toEqual([]);
  });

  it('keeps the new tokens with the access token\'s expiry and hands them to the widget before it resolves', async () => {
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    oauthFake.refreshGives(renewed);
    h.http.on('GET', '/probe', { status: 200 });

    await expect(callRefreshToken()).resolves.toBe('access-2');

    // Nothing is awaited between the renewal resolving and these reads except the reads
    // themselves, so the tokens must already be stored by then. A renewal that resolved first and
    // wrote later could let a waiting request run on old tokens.
    expect(oauthFake.calls()[0]).toMatchObject({ kind: 'refresh', token: 'refresh-1' });
    expect(await h.stored('ACCESS_TOKEN')).toBe('access-2');
    expect(await h.stored('ACCESS_TOKEN_EXPIRY')).toBe('2031-01-01T10:00:00.000Z');
    expect(await h.stored('TOKEN_TYPE')).toBe('Bearer');
    expect(await h.stored('ID_TOKEN')).toBe('id-2');
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-2');
    expect(widgetFake.calls()).toEqual([
      ['ACCESS_TOKEN', 'access-2'],
      ['REFRESH_TOKEN', 'refresh-2'],
    ]);
    // No setupAuthToken is called in this test, so the new header can come from the renewal alone:
    // it updates the HTTP client as well as the storage.
    await get('/probe');
    expect(h.http.sent()[0].authorization).toBe('Bearer access-2');
  });

  it('keeps the refresh token in use when the identity service does not rotate it', async () => {
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    oauthFake.refreshGives({ ...renewed, refreshToken: '' });
    await callRefreshToken();
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-1');
    expect(widgetFake.dump().REFRESH_TOKEN).toBe('refresh-1');
  });

  // The outcome depends on whether the service gave a verdict. Status 400 is a refusal, while 503
  // counts as no answer. The first and third errors carry no status at all, so their message text
  // has to tell a refused token from a lost connection.
  it.each([
    ['a refused refresh token', new Error('Token request failed (invalid_grant)'), 'warning', 'SESSION: refresh token expired', 'refused'],
    ['another refusal', Object.assign(new Error('Token request failed (status 400)'), { status: 400 }), 'error', 'SESSION: Calling Refresh Token failed', 'refused'],
    ['an unreachable identity service', new Error('Network request failed'), 'error', 'SESSION: Calling Refresh Token failed', 'unanswered'],
    ['an identity service answering 503', Object.assign(new Error('Token request failed (status 503)'), { status: 503 }), 'error', 'SESSION: Calling Refresh Token failed', 'unanswered'],
  ])('%s is logged; a refusal rejects as JSON text with its message, no answer as unanswered', async (_name, failure, level, message, kind) => {
    const log = jest.spyOn(logger, level as 'warning' | 'error');
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    oauthFake.refreshFails(failure);

    // Turning the rejection into a value lets one test inspect both shapes: JSON text for a
    // refusal, an object recognised by isRenewalUnanswered otherwise.
    const rejection = await callRefreshToken().catch((reason: unknown) => reason);

    if (kind === 'refused') {
      expect(typeof rejection).toBe('string');
      expect(JSON.parse(rejection as string).message).toBe(failure.message);
    } else {
      expect(isRenewalUnanswered(rejection)).toBe(true);
    }
    expect(log).toHaveBeenCalledWith(message, { error: failure.message });
    // A failed renewal leaves the stored refresh token alone, whichever kind of failure it was.
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-1');
  });

  // When the token was rotated, both new tokens are revoked. When it was not, the answer repeats
  // refresh-1, which the storage still holds, so access-2 is the sole token to revoke.
  it.each([
    ['rotated', 'refresh-2', ['access-2', 'refresh-2']],
    ['not rotated', 'refresh-1', ['access-2']],
  ])('discarded once its session ended, revokes what it brought (refresh token %s), never the one it was made with', async (_case, refreshToken, revoked) => {
    await stored();
    // The Promise executor runs at once and replaces this placeholder with the real resolve, so
    // the test decides when the identity service answers.
    let answer: (tokens: typeof renewed) => void = () => undefined;
    oauthFake.refreshPending(new Promise((resolve) => (answer = resolve)));
    const renewal = callRefreshToken().catch((reason: unknown) => reason);
    // Lets the renewal get as far as its pending request. Ending the session any earlier would not
    // exercise an answer that arrives for a session already over.
    await h.settle();
    endSession();
    answer({ ...renewed, refreshToken });
    await renewal;
    expect(oauthFake.calls().filter(({ kind }) => kind === 'revoke').map(({ token }) => token)).toEqual(revoked);
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-1');
  });
});

describe('the renewal behind the response interceptor', () => {
  beforeEach(async () => {
    // The outer hook has created h by now, since outer beforeEach hooks run before nested ones.
    // Storage receives refresh-1, and setupAuthToken sets the header of the first request to
    // access-1.
    configureInterceptor(callRefreshToken, h.store);
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    setupAuthToken('access-1', 'Bearer');
  });

  it('a 401 renews the tokens once and re-sends the request with the new access token', async () => {
    oauthFake.refreshGives(renewed);
    // Answers to one address are used in order: the first call gets the 401, the re-sent one gets
    // the 200.
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });

    const answer = await get('/thing');

    expect(answer.data).toBe('ok');
    expect(h.http.to('GET', '/thing').map(({ authorization }) => authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-2');
  });

  // Stored tokens are adopted when the access token differs from the refused one and its expiry is
  // known and still ahead. Each of the last three rows breaks one of these conditions and leads to
  // a renewal.
  it.each([
    ['another access token, good for a while', 'adopted', { access: 'access-2', refresh: 'refresh-2', expiry: 'future' }],
    ['another access token that has run out as well', 'renewed', { access: 'access-2', refresh: 'refresh-2', expiry: 'past' }],
    ['another access token of no known expiry', 'renewed', { access: 'access-2', refresh: 'refresh-2', expiry: null }],
    ['the access token just refused, good by its expiry', 'renewed', { access: 'access-1', refresh: 'refresh-1', expiry: 'future' }],
  ] as const)('finding in the storage %s, a 401 is %s', async (_case, outcome, found) => {
    const expiry = found.expiry === 'future' ? inAnHour() : found.expiry === 'past' ? new Date(Date.now() - 1000).toISOString() : null;
    await stored({ access: found.access, refresh: found.refresh, expiry });
    // The renewal hands out access-3 while the storage holds access-2 at most, so the re-sent
    // header alone shows whether tokens were adopted or renewed.
    oauthFake.refreshGives({ ...renewed, accessToken: 'access-3', refreshToken: 'refresh-3' });
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });

    expect((await get('/thing')).data).toBe('ok');
    const resent = h.http.to('GET', '/thing')[1].authorization;
    if (outcome === 'adopted') {
      expect([refreshes(), resent]).toEqual([[], 'Bearer access-2']);
    } else {
      // The token spent is the one found in storage, refresh-2 in two of the rows, and not the
      // refresh-1 that was there when the test was set up.
      expect([refreshes(), resent]).toEqual([[found.refresh], 'Bearer access-3']);
    }
    expect(h.types()).not.toContain('user/LOGOUT');
  });

  it.each([
    ['while it holds the lock', 'at once', false],
    ['just before this tab asks for it', 'at once', true],
    ['while it holds the lock', 'one key at a time', false],
    ['just before this tab asks for it', 'one key at a time', true],
  ] as const)("waits for the tokens another tab renewed, let go %s, to reach this tab's storage %s, and takes them", async (_when, arrival, releasedFirst) => {
    // The stored access-1 is both the refused token and out of date, so it cannot be taken for the
    // other tab's result while its writes are still on their way.
    await stored({ expiry: new Date(Date.now() - 1000).toISOString() });
    const release = instanceLockFake.hold(RENEWAL_LOCK);
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });
    // The other tab rotated the tokens; its writes reach this tab's storage a moment after the
    // lock, all at once or key by key in the order the renewal wrote them (the refresh token last).
    const letGo = async () => {
      // ok: true tells the waiting tab that the holder did renew, which is its reason to keep
      // looking at a storage that still shows the old tokens.
      release({ ok: true });
      await h.settle(50);
      if (arrival === 'at once') {
        await stored({ access: 'access-2', refresh: 'refresh-2', expiry: inAnHour() });
        return;
      }
      // Between these writes the storage is a mixture: first access-2 beside the expired date,
      // then access-2 with a good date but still refresh-1. The waiting tab has to get through
      // these states without spending refresh-1.
      const writes = [['ACCESS_TOKEN', 'access-2'], ['ACCESS_TOKEN_EXPIRY', inAnHour()], ['TOKEN_TYPE', 'Bearer'], ['REFRESH_TOKEN', 'refresh-2']] as const;
      for (const [key, value] of writes) {
        await h.keep(key, value);
        await h.settle(60);
      }
    };

    let written = Promise.resolve();
    if (releasedFirst) written = letGo();
    const answer = get('/thing');
    // Time for the request to receive its 401 and queue for the lock; in the other order the lock
    // has already been let go before the request starts.
    await h.settle(20);
    if (!releasedFirst) written = letGo();

    expect((await answer).data).toBe('ok');
    // The answer can arrive before the last key is written, so the writer is awaited too and does
    // not run on into the next test.
    await written;
    expect(refreshes()).toEqual([]);
    expect(h.http.to('GET', '/thing').map(({ authorization }) => authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  it('renews itself when the tab that held the lock failed, or went away without a word', async () => {
    for (const outcome of [{ ok: false } as const, undefined]) {
      // The first round leaves access-2 and refresh-2 behind, so storage and header are both set
      // back before the second. That is why the list at the end shows refresh-1 twice.
      await stored();
      setupAuthToken('access-1', 'Bearer');
      const release = instanceLockFake.hold(RENEWAL_LOCK);
      oauthFake.refreshGives(renewed);
      const renewal = callRefreshToken();
      await h.settle(20);
      release(outcome);
      await expect(renewal).resolves.toBe('access-2');
    }
    expect(refreshes()).toEqual(['refresh-1', 'refresh-1']);
  });

  it('renews itself once the lock is free when nobody renewed meanwhile', async () => {
    await stored();
    const release = instanceLockFake.hold(RENEWAL_LOCK);
    oauthFake.refreshGives(renewed);
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });

    const answer = get('/thing');
    await h.settle(20);
    // Released without an outcome, and the storage still holds the refused access-1, so there is
    // nothing to adopt and the waiting tab renews once itself.
    release();

    expect((await answer).data).toBe('ok');
    expect(refreshes()).toEqual(['refresh-1']);
  });

  it('past its bound behind a tab that does not let go, takes what that tab stored meanwhile, or gives up for now: the session stays', async () => {
    // Shortens the 15 second wait to 40 ms, so that giving up can be watched in real time.
    renewalLimits.lockWaitMs = 40;
    await stored();
    const release = instanceLockFake.hold(RENEWAL_LOCK);
    h.http.on('GET', '/first', { status: 401 }, { status: 200, data: 'first' });
    h.http.on('GET', '/second', { status: 401 }, { status: 200, data: 'second' });

    // Nothing stored meanwhile: a network failure, still signed in, nothing renewed.
    const first = await get('/first').catch((failure: unknown) => failure);
    // Giving up looks like a lost connection and not like a refusal, which is what keeps the
    // resident signed in and leaves a later request free to try again.
    expect(first).toMatchObject({ code: 'ERR_NETWORK' });
    expect(refreshes()).toEqual([]);

    // The stuck tab's renewal reached the storage, though the tab still holds the lock.
    const second = get('/second');
    // Well inside the 40 ms bound, so the tokens land while the second request is still waiting
    // for the lock.
    await h.settle(10);
    await stored({ access: 'access-2', refresh: 'refresh-2', expiry: inAnHour() });
    expect((await second).data).toBe('second');
    expect(refreshes()).toEqual([]);
    expect(h.types()).not.toContain('user/LOGOUT');
    // The lock stays held until both requests are over, so neither of them could have got its
    // result by acquiring it.
    release();
  });

  it("a renewal that answers after the interceptor stopped waiting is kept: it replaced the stored refresh token", async () => {
    await stored();
    let answer: (tokens: typeof renewed) => void = () => undefined;
    oauthFake.refreshPending(new Promise((resolve) => (answer = resolve)));
    h.http.on('GET', '/thing', { status: 401 });
    // The three queues left real keep awaited work moving, while setTimeout advances only when the
    // test says so.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'queueMicrotask', 'nextTick'] });
    // The catch is attached before the clock moves, because the rejection happens during the
    // advance and would otherwise go unhandled.
    const call = get('/thing').catch((failure: unknown) => failure);
    await jest.advanceTimersByTimeAsync(REFRESH_TIMEOUT_MS);
    expect(await call).toMatchObject({ code: 'ERR_NETWORK' });

    answer(renewed);
    await jest.advanceTimersByTimeAsync(100);
    jest.useRealTimers();
    expect([await h.stored('ACCESS_TOKEN'), await h.stored('REFRESH_TOKEN')]).toEqual(['access-2', 'refresh-2']);
    // Unlike an answer for an ended session, this late one is not revoked: the session is still
    // on, and the tokens it brought are now the ones in use.
    expect(oauthFake.calls().filter(({ kind }) => kind === 'revoke')).toEqual([]);
    h.http.on('GET', '/next', { status: 200 });
    await get('/next');
    expect(h.http.to('GET', '/next')[0].authorization).toBe('Bearer access-2');
    expect(h.types()).not.toContain('user/LOGOUT');
  });

  it('a refused refresh token signs the resident out', async () => {
    jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    oauthFake.refreshFails(new Error('Token request failed (invalid_grant)'));
    h.http.on('GET', '/thing', { status: 401 });

    await expect(get('/thing')).rejects.toBeTruthy();
    // Waits for the logout instead of reading the actions at once, since it may follow the
    // rejection of the request.
    await h.waitFor('user/LOGOUT');
  });
});
