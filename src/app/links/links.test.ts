/*
 * Checks which links are dispatched, kept or dropped, and what the log holds of them. The first
 * group calls `handleUrl` directly, the second goes through the fake linking platform, which
 * supplies the launch link and emits later ones. Recorded actions show the effects and the fake
 * remote log shows the messages. The launch link is read through a promise, so tests about it must
 * let that settle before they assert.
 */
import { linkingFake } from '../../platform/linking/fake';
import { remoteLogFake } from '../../platform/remoteLog/fake';
import { flushPendingNavigation, navigationRef } from '../../core/navigation';
import appConfig from '../../../app.json';
import { APP_LINK_SCHEME, handleUrl, loggedLink, setDeeplinkListeners, type LinkActions } from '.';

/**
 * Records the calls in one list, so that an `toEqual` on it checks their order and also that no
 * other action was called.
 */
const recorder = () => {
  const calls: [string, unknown?][] = [];
  const actions: LinkActions = {
    loadSession: () => calls.push(['loadSession']),
    setDeepLink: (link) => calls.push(['setDeepLink', link]),
    validateEmailToken: (params) => calls.push(['validateEmailToken', params]),
  };
  return { calls, actions };
};

/**
 * `setImmediate` fires after the pending promise callbacks, by which time the launch link has been
 * handled.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(() => {
  linkingFake.reset();
  remoteLogFake.reset();
  // Puts back the `navigationRef` members that a test replaced with spies.
  jest.restoreAllMocks();
});

describe('handleUrl', () => {
  const verify = 'https://app.zentrivo.com/Auth/MA/Verify';
  const invite = 'https://app.zentrivo.com/Auth/MA/Invite';

  // Values are taken as written, without decoding. For "verificationToken=ab=cd" the split at "="
  // gives three parts and only the first two are used, hence "ab". A second "?" starts a piece
  // that is not read.
  it.each([
    ['a verification link', `${verify}?verificationToken=abc`, { verificationToken: 'abc' }],
    ['an invitation, Type last', `${invite}?verificationToken=abc&Type=Owner`, { verificationToken: 'abc', Type: 'Owner' }],
    ['an invitation, Type first', `${invite}?Type=Owner&verificationToken=abc`, { verificationToken: 'abc', Type: 'Owner' }],
    ['a value holding "=" (cut there)', `${verify}?verificationToken=ab=cd`, { verificationToken: 'ab' }],
    ['an empty value', `${verify}?verificationToken=`, { verificationToken: '' }],
    ['a repeated name (the later one)', `${verify}?verificationToken=a&verificationToken=b`, { verificationToken: 'b' }],
    ['extra pairs and a pair without "="', `${verify}?x=1&junk&verificationToken=t`, { verificationToken: 't' }],
    ['an undecoded value', `${verify}?verificationToken=a%2Bb`, { verificationToken: 'a%2Bb' }],
    ['a second "?" ending the query', `${verify}?verificationToken=t?more=1`, { verificationToken: 't' }],
  ])('takes %s and returns false', (_case, link, params) => {
    const { calls, actions } = recorder();
    expect(handleUrl(link, actions)).toBe(false);
    expect(calls).toEqual([['validateEmailToken', params]]);
  });

  // A link that misses the route is not an error: it falls through to the scheme check and, being
  // https, is kept whole, query included. The path must have exactly three pieces, in exact case,
  // and "constructor" fails because only own keys count.
  it.each([
    ['an invitation without Type', `${invite}?verificationToken=abc`],
    ['the verification path without a query', verify],
    ['only Auth and MA', 'https://app.zentrivo.com/Auth/MA?verificationToken=abc'],
    ['only Auth', 'https://app.zentrivo.com/Auth?verificationToken=abc'],
    ['a longer path', `${verify}/more?verificationToken=abc`],
    ['lower-case pieces', 'https://app.zentrivo.com/auth/ma/verify?verificationToken=abc'],
    ['an action link', 'https://app.zentrivo.com/IoT/getDevices/LIGHTING/none'],
    ['an inherited name as a path piece', 'https://h/constructor/MA/Verify?verificationToken=abc'],
  ])('stores %s as the pending deep link and returns true', (_case, link) => {
    const { calls, actions } = recorder();
    expect(handleUrl(link, actions)).toBe(true);
    expect(calls).toEqual([['setDeepLink', link]]);
  });

  it.each([
    ['javascript:', 'javascript:alert(document.cookie)'],
    ['javascript: in capitals after a blank', ' JavaScript:alert(1)'],
    ['javascript: split by a line break', 'java\nscript:alert(1)'],
    ['data:', 'data:text/html,<script>alert(1)</script>'],
    ['intent:', 'intent://scan/#Intent;scheme=zxing;end'],
    ['file:', 'file:///data/data/com.zentrivo/shared_prefs/x.xml'],
    ['http: verification', 'http://app.zentrivo.com/Auth/MA/Verify?verificationToken=abc'],
    ['no scheme', 'IoT/getDevices/LIGHTING/none'],
  ])('drops a %s link before it is stored, and returns false', (_case, link) => {
    const { calls, actions } = recorder();
    expect(handleUrl(link, actions)).toBe(false);
    // False is also the answer for a completed verification, so the empty list is what tells a
    // dropped link apart.
    expect(calls).toEqual([]);
    expect(remoteLogFake.find('DEEP_LINK: dropped a link of another scheme')?.level).toBe('warn');
  });

  it("stores a link of the app's own scheme, the one app.json declares", () => {
    // The scheme is written both in the code and in app.json; this fails when only one of them is
    // changed.
    expect(APP_LINK_SCHEME).toBe(appConfig.expo.scheme);
    const { calls, actions } = recorder();
    expect(handleUrl('zentrivo://home/IoT/getDevices/LIGHTING/none', actions)).toBe(true);
    expect(calls).toEqual([['setDeepLink', 'zentrivo://home/IoT/getDevices/LIGHTING/none']]);
  });

  it('opens the verification screen, also when the navigator becomes ready only later', () => {
    const go = jest.spyOn(navigationRef, 'navigate').mockImplementation(() => undefined);
    // The handler navigates only when `current` is set, so an object stands in for the navigator.
    // With `isReady` false, the navigation is held back until the flush.
    jest.spyOn(navigationRef, 'current', 'get').mockReturnValue({} as never);
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    handleUrl(`${verify}?verificationToken=abc`, recorder().actions);
    expect(go).not.toHaveBeenCalled();
    ready.mockReturnValue(true);
    flushPendingNavigation();
    // The handler passes only the screen; `{ pop: true }` is added by the navigation helper on the
    // way.
    expect(go).toHaveBeenCalledWith('Auth', { screen: 'EmailVerification' }, { pop: true });
  });
});

describe('setDeeplinkListeners', () => {
  // The session is loaded again unless the launch link was a verification, where `handleUrl`
  // returns false. In the second row the link must be stored before the load is asked for, and the
  // expected list fixes that order.
  it.each([
    ['no launch link: a second session load', null, [['loadSession']], 'DEEP_LINK: got initial deep link session load since no url recieved'],
    [
      'a launch link kept as the deep link: a second session load',
      'https://h/IoT/getDevices/LIGHTING/none',
      [['setDeepLink', 'https://h/IoT/getDevices/LIGHTING/none'], ['loadSession']],
      'DEEP_LINK: got initial deep link session load based on should',
    ],
    [
      'a verification launch link: no second session load',
      'https://h/Auth/MA/Verify?verificationToken=secret',
      [['validateEmailToken', { verificationToken: 'secret' }]],
      null,
    ],
  ])('%s', async (_case, launch, expected, logged) => {
    linkingFake.setInitialURL(launch);
    const { calls, actions } = recorder();
    setDeeplinkListeners(actions);
    await settle();
    expect(calls).toEqual(expected);
    if (logged) expect(remoteLogFake.messages()).toContain(logged);
  });

  it('logs links without their query, so no token reaches the log', async () => {
    linkingFake.setInitialURL('https://h/Auth/MA/Verify?verificationToken=secret');
    const subscription = setDeeplinkListeners(recorder().actions);
    await settle();
    // The launch link was logged during the settle; this one takes the listener's path, so both
    // places that log a link are covered.
    linkingFake.emit('https://h/Auth/MA/Invite?verificationToken=other&Type=T');
    expect(JSON.stringify(remoteLogFake.records())).not.toMatch(/secret|other/);
    expect(remoteLogFake.find('DEEP_LINK: got deep link')?.contexts).toEqual({ url: 'https://h/Auth/MA/Invite' });
    subscription.remove();
    expect(linkingFake.listenerCount()).toBe(0);
  });

  it.each([
    ['user-info', 'https://ana:pw-1@h/Auth/MA/Verify', 'https://h/Auth/MA/Verify'],
    ['user-info with "@" in the password, query and fragment', 'https://ana:p@ss@h:8443/x?verificationToken=t#access_token=a', 'https://h:8443/x'],
    ['a fragment of the app\'s own scheme', 'zentrivo://callback#code=c-1&state=s', 'zentrivo://callback'],
    ['user-info after blanks the system trims', '  https://ana@h/x', 'https://h/x'],
    ['an "@" in the path, which is no user-info', 'https://h/people/@ana', 'https://h/people/@ana'],
  ])('logs a link without its %s', (_case, link, logged) => {
    expect(loggedLink(link)).toBe(logged);
    setDeeplinkListeners(recorder().actions);
    linkingFake.emit(link);
    expect(remoteLogFake.find('DEEP_LINK: got deep link')?.contexts).toEqual({ url: logged });
  });

  it('handles a link that arrives while running without asking for the session again', () => {
    const { calls, actions } = recorder();
    setDeeplinkListeners(actions);
    linkingFake.emit('https://h/Auth/MA/Verify?verificationToken=t');
    // Asserted without a settle: the listener has already run, while the promise for the launch
    // link has not yet called back. Its own `loadSession` is therefore not in the list.
    expect(calls).toEqual([['validateEmailToken', { verificationToken: 't' }]]);
  });

  // The third column replaces single actions, so a row can make the dispatch throw inside the
  // listener.
  it.each<[string, unknown, Partial<LinkActions>, string]>([
    ['a link that is not text', { url: 'https://h/x' }, {}, 'DEEP_LINK: dropped a link that is not text'],
    ['no link at all', undefined, {}, 'DEEP_LINK: dropped a link that is not text'],
    [
      'a link whose dispatch fails',
      'https://h/somewhere',
      {
        setDeepLink: () => {
          throw new Error('store unavailable');
        },
      },
      'DEEP_LINK: could not handle a link',
    ],
  ])('never throws into the platform emitter: %s is logged and dropped', (_case, link, overrides, logged) => {
    const { calls, actions } = recorder();
    setDeeplinkListeners({ ...actions, ...overrides });
    // The cast lets values that are not strings through the fake's typed `emit`, as the listener
    // accepts unknown input.
    expect(() => linkingFake.emit(link as string)).not.toThrow();
    expect(calls).toEqual([]);
    expect(remoteLogFake.messages()).toContain(logged);
  });

  it('ignores a launch link whose handling fails: no log of failure, no second session load', async () => {
    linkingFake.setInitialURL('https://h/somewhere');
    const { calls, actions } = recorder();
    setDeeplinkListeners({
      ...actions,
      // The throw leaves `handleUrl` before it can return true, so the `loadSession` that depends
      // on that answer is skipped.
      setDeepLink: () => {
        throw new Error('store unavailable');
      },
    });
    await settle();
    expect(calls).toEqual([]);
  });
});
