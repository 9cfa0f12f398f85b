import { logger } from '../../core/logger';
import { oauthFake } from '../../platform/oauth/fake';
import { widgetFake } from '../../platform/widget/fake';
import { configureInterceptor } from '../../core/http';
import { get, setupAuthToken } from '../../account/services';
import { harnessPerTest, type AccountHarness } from '../testing/harness';
import { callRefreshToken, RENEWAL_LOCK } from '../../account/user/tokens';
import { instanceLockFake } from '../../platform/instanceLock/fake';

let h: AccountHarness;
harnessPerTest((harness) => {
  h = harness;
});

const renewed = { accessToken: 'access-2', tokenType: 'Bearer', idToken: 'id-2', refreshToken: 'refresh-2' };

describe('callRefreshToken, the renewal the interceptor calls', () => {
  it('without a stored refresh token fails with a text and asks nobody', async () => {
    await expect(callRefreshToken()).rejects.toBe("refresh token doesn't exist");
    expect(oauthFake.calls()).toEqual([]);
  });

  it('keeps all four new tokens and hands them to the widget before it resolves', async () => {
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    oauthFake.refreshGives(renewed);
    h.http.on('GET', '/probe', { status: 200 });

    await expect(callRefreshToken()).resolves.toBe('access-2');

    expect(oauthFake.calls()[0]).toMatchObject({ kind: 'refresh', token: 'refresh-1' });
    expect(await h.stored('ACCESS_TOKEN')).toBe('access-2');
    expect(await h.stored('TOKEN_TYPE')).toBe('Bearer');
    expect(await h.stored('ID_TOKEN')).toBe('id-2');
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-2');
    expect(widgetFake.calls()).toEqual([
      ['ACCESS_TOKEN', 'access-2'],
      ['REFRESH_TOKEN', 'refresh-2'],
    ]);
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

  it.each([
    ['a refused refresh token', new Error('Token request failed (invalid_grant)'), 'warning', 'SESSION: refresh token expired'],
    ['an unreachable identity service', new Error('Network request failed'), 'error', 'SESSION: Calling Refresh Token failed'],
  ])('%s is logged and rejected as JSON text with its message', async (_name, failure, level, message) => {
    const log = jest.spyOn(logger, level as 'warning' | 'error');
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    oauthFake.refreshFails(failure);

    const rejection = await callRefreshToken().catch((reason: unknown) => reason);

    expect(typeof rejection).toBe('string');
    expect(JSON.parse(rejection as string).message).toBe(failure.message);
    expect(log).toHaveBeenCalledWith(message, { error: failure.message });
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-1');
  });
});

describe('the renewal behind the response interceptor', () => {
  beforeEach(async () => {
    configureInterceptor(callRefreshToken, h.store);
    await h.keep('REFRESH_TOKEN', 'refresh-1');
    setupAuthToken('access-1', 'Bearer');
  });

  it('a 401 renews the tokens once and re-sends the request with the new access token', async () => {
    oauthFake.refreshGives(renewed);
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });

    const answer = await get('/thing');

    expect(answer.data).toBe('ok');
    expect(h.http.to('GET', '/thing').map(({ authorization }) => authorization)).toEqual([
      'Bearer access-1',
      'Bearer access-2',
    ]);
    expect(await h.stored('REFRESH_TOKEN')).toBe('refresh-2');
  });

  it('while another tab renews, a 401 waits for it and takes the tokens it stored: no second renewal', async () => {
    await h.keep('ACCESS_TOKEN', 'access-1');
    await h.keep('TOKEN_TYPE', 'Bearer');
    const release = instanceLockFake.hold(RENEWAL_LOCK);
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });

    const answer = get('/thing');
    await h.settle(20);
    expect(oauthFake.calls()).toEqual([]);
    // The other tab's renewal rotates the stored tokens, then lets go of the lock.
    await h.keep('ACCESS_TOKEN', 'access-2');
    await h.keep('REFRESH_TOKEN', 'refresh-2');
    release();

    expect((await answer).data).toBe('ok');
    expect(oauthFake.calls()).toEqual([]);
    expect(h.http.to('GET', '/thing').map(({ authorization }) => authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
    h.http.on('GET', '/next', { status: 200 });
    await get('/next');
    expect(h.http.to('GET', '/next')[0].authorization).toBe('Bearer access-2');
  });

  it.each([
    ['while it holds the lock', false],
    ['just before this tab asks for it', true],
  ])("takes the tokens another tab hands over with the lock, let go %s, while this tab's storage still shows the old ones", async (_when, releasedFirst) => {
    await h.keep('ACCESS_TOKEN', 'access-1');
    await h.keep('TOKEN_TYPE', 'Bearer');
    const release = instanceLockFake.hold(RENEWAL_LOCK);
    // The other tab rotated the tokens; its writes have not reached this tab's storage yet.
    const letGo = () => release({ ok: true, value: { accessToken: 'access-2', tokenType: 'Bearer' } });
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });

    if (releasedFirst) letGo();
    const answer = get('/thing');
    await h.settle(20);
    if (!releasedFirst) letGo();

    expect((await answer).data).toBe('ok');
    expect(oauthFake.calls()).toEqual([]);
    expect(h.http.to('GET', '/thing').map(({ authorization }) => authorization)).toEqual(['Bearer access-1', 'Bearer access-2']);
  });

  it('renews itself when the tab that held the lock failed, or went away without a word', async () => {
    for (const outcome of [{ ok: false } as const, undefined]) {
      await h.keep('ACCESS_TOKEN', 'access-1');
      await h.keep('TOKEN_TYPE', 'Bearer');
      await h.keep('REFRESH_TOKEN', 'refresh-1');
      setupAuthToken('access-1', 'Bearer');
      const release = instanceLockFake.hold(RENEWAL_LOCK);
      oauthFake.refreshGives(renewed);
      const renewal = callRefreshToken();
      await h.settle(20);
      release(outcome);
      await expect(renewal).resolves.toBe('access-2');
    }
    expect(oauthFake.calls().filter(({ kind }) => kind === 'refresh').map(({ token }) => token)).toEqual(['refresh-1', 'refresh-1']);
  });

  it('renews itself once the lock is free when nobody renewed meanwhile', async () => {
    await h.keep('ACCESS_TOKEN', 'access-1');
    await h.keep('TOKEN_TYPE', 'Bearer');
    const release = instanceLockFake.hold(RENEWAL_LOCK);
    oauthFake.refreshGives(renewed);
    h.http.on('GET', '/thing', { status: 401 }, { status: 200, data: 'ok' });

    const answer = get('/thing');
    await h.settle(20);
    release();

    expect((await answer).data).toBe('ok');
    expect(oauthFake.calls().map(({ kind, token }) => [kind, token])).toEqual([['refresh', 'refresh-1']]);
  });

  it('a refused refresh token signs the resident out', async () => {
    jest.spyOn(logger, 'warning').mockImplementation(() => undefined);
    oauthFake.refreshFails(new Error('Token request failed (invalid_grant)'));
    h.http.on('GET', '/thing', { status: 401 });

    await expect(get('/thing')).rejects.toBeTruthy();
    await h.waitFor('user/LOGOUT');
  });
});
