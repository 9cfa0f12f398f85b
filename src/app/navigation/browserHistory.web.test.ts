// The web build's history set-up: one address per route, what a reload opens, and how the parent
// stack's router keeps the full-screen routes the app's own choice.
import {
  CommonActions,
  StackRouter,
  type NavigationAction,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { createBrowserHistory, isScreenAddress, stackPaths, stateOfAddress } from './browserHistory.web';

type State = StackNavigationState<ParamListBase>;

/** The focused route's name at each level, from the parent stack down. */
const focusPath = (state: { routes: readonly { name: string; state?: unknown }[]; index?: number } | undefined): string[] => {
  if (!state) return [];
  // A partial state may leave `index` out; its last route then counts as the one in front, as it
  // does when React Navigation rehydrates such a state.
  const route = state.routes[state.index ?? state.routes.length - 1];
  // The walk ends at the first route without a nested state, where the call on undefined gives an
  // empty list. A route whose navigator is not drawn yet therefore gives its own name alone, such
  // as ['Auth'].
  return [route.name, ...focusPath(route.state as never)];
};

/** The names of the deepest stack's routes. */
const leafStack = (state: { routes: readonly { name: string; state?: unknown }[]; index?: number }): string[] => {
  const route = state.routes[state.index ?? state.routes.length - 1];
  // Goes down as long as the focused route holds a state. For '/home/lighting' it passes App and
  // HomeTab and gives ['Home', 'LIGHTING']; for '/call' the parent stack is already the deepest,
  // which gives ['Call'].
  return route.state ? leafStack(route.state as never) : state.routes.map((entry) => entry.name);
};

describe('addresses', () => {
  const history = createBrowserHistory('/');
  // Hands the set-up's own `config` back to it, as the navigation container does with a linking
  // object. The cast allows states written by hand, without keys.
  const pathOf = (state: object) => history.linking.getPathFromState!(state as never, history.linking.config as never);

  it('give each route of the stacks one address of its own', () => {
    // The sign-in stack hangs directly under the parent stack, while the other stacks lie one
    // level deeper, as tabs inside App. A state of the wrong depth would not match the configured
    // paths.
    const addresses = Object.entries(stackPaths).flatMap(([tab, stack]) =>
      Object.keys(stack.routes).map((name) =>
        pathOf({ routes: [tab === 'Auth' ? { name: 'Auth', state: { routes: [{ name }] } } : { name: 'App', state: { routes: [{ name: tab, state: { routes: [{ name }] } }] } }] }),
      ),
    );
    // The set drops duplicates, so two routes sharing an address would make it smaller than the
    // list.
    expect(new Set(addresses).size).toBe(addresses.length);
    expect(addresses).toEqual(expect.arrayContaining(['/home', '/home/lighting', '/settings/profile', '/notifications', '/sign-in']));
  });

  it('leave the parameters out: records, and plain values alike', () => {
    const state = {
      routes: [
        { name: 'Loading' },
        {
          name: 'App',
          state: {
            routes: [{ name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home', params: { backgroundColor: '#000' } }, { name: 'BookAmenity', params: { amenity: { id: 1 } } }] } }],
          },
        },
      ],
      index: 1,
    };
    // Index 1 puts App in front, and index 1 within the tab puts BookAmenity in front, so its
    // address is the one given. Neither its `amenity` record nor the `backgroundColor` of the
    // screen beneath may appear as a query.
    expect(pathOf(state)).toBe('/home/amenity');
  });

  it('carry a tile\'s tab set, a plain choice, so that a reload opens the same tabs', () => {
    const tabs = [
      { screenName: 'ElevatorFavoritesTab', tabDisplayName: { en: 'My Shortcuts', fr: 'Mes raccourcis' } },
      { screenName: 'FloorAccessTab', tabDisplayName: { en: 'Floor Access', fr: 'Accès aux étages' } },
    ];
    // Lays the route over Home with index 1, the same shape that `stateOfAddress` gives back for
    // an inner screen, so both directions can be compared.
    const inHome = (route: object) => ({
      routes: [{ name: 'App', state: { routes: [{ name: 'HomeTab', state: { index: 1, routes: [{ name: 'Home' }, route] } }] } }],
    });
    // `other` stands beside the tab set to show that carrying `tabs` does not let the remaining
    // parameters through: the exact comparison of the reopened parameters below would fail on it.
    const address = pathOf(inHome({ name: 'Elevator', params: { tabs, other: { id: 1 } } }));
    expect(address).toMatch(/^\/home\/elevator\?tabs=/);
    const reopened = stateOfAddress(address);
    expect(focusPath(reopened)).toEqual(['App', 'HomeTab', 'Elevator']);
    // Entry 1 of the tab's stack is the Elevator screen, since the reopened state has Home beneath
    // it at entry 0.
    const top = (reopened.routes[0].state!.routes[0].state as { routes: { name: string; params?: object }[] }).routes[1];
    expect(top.params).toEqual({ tabs });
    expect(pathOf(inHome({ name: 'Parking', params: { tabs: [tabs[0]] } }))).toMatch(/^\/home\/parking\?tabs=/);
    expect(pathOf(inHome({ name: 'Parking' }))).toBe('/home/parking');
    // A query that holds no tab set gives none.
    for (const query of ['tabs=%7Bnot%20json', 'tabs=%5B1%2C2%5D', 'tabs=%22x%22']) {
      // The queries decode to text that is no JSON, to an array of numbers and to a bare string.
      // Each must be dropped without throwing, and without leaving a `params` key at any level of
      // the state.
      expect(JSON.stringify(stateOfAddress(`/home/elevator?${query}`))).not.toMatch(/params/);
    }
  });

  it('name the screen a route opens by parameter before its navigator is drawn', () => {
    // The start's move to the tabs, signed in at the call screen's or a sign-in address.
    expect(pathOf({ index: 1, routes: [{ name: 'Loading' }, { name: 'App', params: { screen: 'HomeTab' } }] })).toBe('/home');
    expect(pathOf({ index: 1, routes: [{ name: 'Loading' }, { name: 'Auth', params: { screen: 'Landing' } }] })).toBe('/sign-in');
  });

  it.each([
    ['/settings/profile?x=1', '/settings/profile?x=1'],
    // The history refuses "//host/…" as another site's address: it is read as a path of this page.
    ['//evil.example/home', '/evil.example/home'],
    ['/\\evil.example', '/evil.example'],
  ])('keep the address the page was opened at (%s) while the loading screen is in front', (opened, kept) => {
    // A set-up of its own, because the opened address is given at creation; the one shared by this
    // block was made for '/'.
    const history = createBrowserHistory(opened);
    expect(history.linking.getPathFromState!({ routes: [{ name: 'Loading' }] } as never, history.linking.config as never)).toBe(kept);
    // Resolving the kept address as a browser would shows why the leading slashes are reduced to
    // one: '//evil.example/home' would name another host, while '/evil.example/home' stays a path
    // on the page's own origin.
    expect(new URL(kept, 'http://127.0.0.1:8081/').origin).toBe('http://127.0.0.1:8081');
  });

  it.each([
    // address, focused routes, the stack beneath
    ['/home/lighting', ['App', 'HomeTab', 'LIGHTING'], ['Home', 'LIGHTING']],
    ['/settings/profile?tab=2', ['App', 'SettingsNavigator', 'Profile'], ['Settings', 'Profile']],
    ['/home', ['App', 'HomeTab', 'Home'], ['Home']],
    // A screen that needs records opens the one it is reached from.
    ['/home/amenity', ['App', 'HomeTab', 'AmenityBooking'], ['Home', 'AmenityBooking']],
    ['/home/content', ['App', 'HomeTab', 'Home'], ['Home']],
    ['/notifications/notice', ['App', 'Notifications', 'Notifications'], ['Notifications']],
    ['/sign-in/create-account', ['Auth', 'AccountCreation'], ['Landing', 'AccountCreation']],
    ['/sign-in/verify-email', ['Auth', 'Landing'], ['Landing']],
    ['/call', ['Call'], ['Call']],
    // An address that names no screen opens the home tab.
    ['/', ['App', 'HomeTab', 'Home'], ['Home']],
    ['/nowhere/at/all', ['App', 'HomeTab', 'Home'], ['Home']],
    ['/Auth/MA/Verify?verificationToken=t', ['App', 'HomeTab', 'Home'], ['Home']],
    ['/%E0%A4%A', ['App', 'HomeTab', 'Home'], ['Home']],
  ])('%s opens %j over %j, without parameters', (address, focused, stack) => {
    const state = stateOfAddress(address);
    expect(focusPath(state)).toEqual(focused);
    expect(leafStack(state)).toEqual(stack);
    // The search runs over the whole serialized state, so it catches a key at any depth. React
    // Navigation's own parser would put the query into `params` and the address into `path` on the
    // focused route; '?tab=2' in the rows above must leave neither.
    expect(JSON.stringify(state)).not.toMatch(/params|path/);
  });

  it.each([
    ['/home/lighting', true],
    ['/sign-in', true],
    ['/alarm', true],
    ['/', false],
    ['/Auth/MA/Verify', false],
    ['/IoT/getDevices/Home/x', false],
  ])('%s is a screen address: %p', (address, own) => {
    // '/' opens the home tab through `stateOfAddress` and still does not count as a screen
    // address, so the two functions must not be taken for each other.
    expect(isScreenAddress(address)).toBe(own);
  });
});

describe('the parent stack', () => {
  const routeNames = ['Loading', 'App', 'Auth', 'Call', 'Alarm'];
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };

  const setUp = (opened = '/') => {
    const history = createBrowserHistory(opened);
    const stack = StackRouter({});
    // The set-up's router functions replace those of the plain stack router, and they receive that
    // same router as their base. Rehydrating the initial state then supplies the keys and the
    // index that the actions work on.
    const router = { ...stack, ...history.router(stack) };
    let state = stack.getRehydratedState(history.initialState as never, options) as State;
    let refused = 0;
    // As the navigator does: a result that removes routes asks each their `beforeRemove` first.
    const preventsRemoval = (next: { routes: readonly { key?: string }[] }, action: NavigationAction) => {
      // Routes are compared by key, so a current route counts as removed when `next` has another
      // of the same name under a new key, or one without a key.
      const kept = new Set(next.routes.map((route) => route.key));
      return state.routes
        .filter((route) => !kept.has(route.key))
        .some((route) => {
          let prevented = false;
          history.screenListeners.beforeRemove({
            type: 'beforeRemove',
            target: route.key,
            data: { action },
            defaultPrevented: false,
            // Stands in for the event's own method: it notes the refusal, which `some` then
            // reports for the whole action after the first route that refuses.
            preventDefault: () => (prevented = true),
          } as never);
          return prevented;
        });
    };
    const act = (action: NavigationAction) => {
      const next = router.getStateForAction(state, action as never, options);
      // A null result means the router did not handle the action, and the same object means
      // nothing changed; neither asks the routes. On a refusal the old state object itself is
      // returned, which lets the tests below check with `toBe` that nothing moved.
      if (next && next !== state && preventsRemoval(next, action)) {
        refused += 1;
        return state;
      }
      // `stale: false` marks a complete state. Any other result, such as a reset to a state read
      // from an address, is partial and must be rehydrated before the next action can use it.
      if (next) state = (next.stale === false ? next : stack.getRehydratedState(next as never, options)) as State;
      return state;
    };
    return { history, act, state: () => state, refused: () => refused };
  };
  // With `pop`, navigating to a route already in the stack goes back to it instead of adding a
  // second one. Ending a call by going to App depends on this: [Loading, App, Call] becomes
  // [Loading, App].
  const go = (name: string, params?: object) => CommonActions.navigate({ name, params, pop: true } as never);

  it('starts on the loading screen and gives every move between its routes a stack of its own, but the call screen\'s', () => {
    const { act, state } = setUp();
    expect(focusPath(state())).toEqual(['Loading']);
    const first = state().key;
    act(go('App', { screen: 'HomeTab' }));
    const signedIn = state().key;
    // The state's `key` is the stack's identity, so a different key is how these checks recognise
    // a new stack and an equal key a stack that goes on.
    expect(signedIn).not.toBe(first);
    // The call comes over the tabs in the same stack (an entry of its own), and leaves it again.
    act(go('Call'));
    expect(state().routes.map((route) => route.name)).toEqual(['Loading', 'App', 'Call']);
    expect(state().key).toBe(signedIn);
    // A move within the route in front keeps the stack (its history goes on).
    act(go('Call', { again: true }));
    expect(state().key).toBe(signedIn);
    act(go('App'));
    expect(state().routes.map((route) => route.name)).toEqual(['Loading', 'App']);
    expect(state().key).toBe(signedIn);
    act(go('Alarm'));
    expect(state().key).not.toBe(signedIn);
    // A call at the start comes over the loading screen, whose entry it takes.
    const cold = setUp();
    const loading = cold.state().key;
    cold.act(go('Call'));
    expect(cold.state().key).not.toBe(loading);
  });

  it.each([
    ['signed in, at an inner screen', '/home/lighting', go('App', { screen: 'HomeTab' }), ['App', 'HomeTab', 'LIGHTING']],
    ['signed in, at another tab', '/settings/profile', go('App', { screen: 'HomeTab' }), ['App', 'SettingsNavigator', 'Profile']],
    ['signed out, at an inner screen', '/home/lighting', go('Auth', { screen: 'Landing' }), ['Auth']],
    ['signed in, at a sign-in screen', '/sign-in/create-account', go('App', { screen: 'HomeTab' }), ['App']],
    ['signed out, at a sign-in screen', '/sign-in/create-account', go('Auth', { screen: 'Landing' }), ['Auth', 'AccountCreation']],
    ['signed in, at the call screen', '/call', go('App', { screen: 'HomeTab' }), ['App']],
  ])('opens the address the page was opened at when the start moves on (%s)', (_case, opened, move, focused) => {
    const { act } = setUp(opened);
    const state = act(move);
    // Compares as many levels as the row names. A row of ['App'] thus checks the parent route and
    // says nothing of the screens below it.
    expect(focusPath(state).slice(0, focused.length)).toEqual(focused);
    expect(state.routes[0].name).toBe('Loading');
  });

  it('opens that address on the first move only', () => {
    const { act } = setUp('/home/lighting');
    // This move goes to the sign-in screens, which '/home/lighting' does not belong to, yet it
    // uses the address up. The later move to App must carry its own `screen` parameter and no
    // nested state.
    act(go('Auth', { screen: 'Landing' }));
    const signedIn = act(go('App', { screen: 'HomeTab' }));
    expect(signedIn.routes[signedIn.index]).toMatchObject({ name: 'App', params: { screen: 'HomeTab' } });
    expect(signedIn.routes[signedIn.index].state).toBeUndefined();
  });

  it('lets the history change the screens under the route in front, the loading screen kept beneath', () => {
    const { act, state } = setUp();
    act(go('App', { screen: 'HomeTab' }));
    const loading = state().routes[0];
    const reset = CommonActions.reset(stateOfAddress('/settings/profile') as never);
    act(reset);
    expect(focusPath(state())).toEqual(['App', 'SettingsNavigator', 'Profile']);
    expect(state().routes[0].key).toBe(loading.key);
    // The reset names App alone. The result has two routes because the loading screen is put back
    // beneath it, with its old key as checked above, so it is not mounted anew.
    expect(state().routes).toHaveLength(2);
  });

  it.each([
    ['the tabs, signed out', go('Auth', { screen: 'Landing' }), '/home/lighting'],
    ['the sign-in screens, signed in', go('App', { screen: 'HomeTab' }), '/sign-in'],
    ['the tabs, from the call screen', go('Call'), '/home'],
  ])('refuses a step through the history to %s as a removal refused, which leaves the history as it was', (_case, move, address) => {
    const { act, state, refused } = setUp();
    act(go('App', { screen: 'HomeTab' }));
    act(move);
    const before = state();
    const after = act(CommonActions.reset(stateOfAddress(address) as never));
    expect(after).toBe(before);
    // The count shows that the refusal came through `beforeRemove`. An action the router had
    // simply ignored would also leave the state as it was, but with a count of 0.
    expect(refused()).toBe(1);
    // The app's own moves afterwards are not refused: the call ends, the tabs come back.
    act(go('Auth', { screen: 'Landing' }));
    expect(focusPath(state())[0]).toBe('Auth');
    // The count stays at 1 because a refusal concerns the one step: nothing of it may linger and
    // block the next move of the app.
    expect(refused()).toBe(1);
  });

  it('refuses a Back off the call screen, which the history asks as a step back to the entry beneath', () => {
    const { act, state, refused } = setUp();
    act(go('App', { screen: 'HomeTab' }));
    act(go('Call'));
    const before = state();
    // `goBack` is a different action from the resets above, but it too would remove the Call
    // route, so it meets the same listener.
    expect(act(CommonActions.goBack())).toBe(before);
    expect(refused()).toBe(1);
    // The call's own end leaves it.
    act(go('App'));
    expect(focusPath(state())[0]).toBe('App');
    expect(refused()).toBe(1);
  });

  it('refuses a step on the loading screen by drawing it again', () => {
    const { act, state } = setUp();
    const before = state();
    const after = act(CommonActions.reset(stateOfAddress('/home') as never));
    // An equal state in a new object: no route is removed, so `beforeRemove` has nothing to
    // refuse, and the changed identity is what makes the navigator take the state as an update.
    expect(after).not.toBe(before);
    expect(after).toEqual(before);
  });

  describe('a step through the history to the screens in front', () => {
    // The browser's history as far as the set-up reads it: the shown entry's state, and steps.
    const browser = { state: null as unknown, go: jest.fn() };
    // Changes the shown entry as the browser would, without performing a step; `go` is a mock that
    // records its calls.
    const entry = (id: string) => {
      browser.state = { id };
    };
    beforeEach(() => {
      jest.useFakeTimers();
      Object.defineProperty(window, 'history', { value: browser, configurable: true });
    });
    afterEach(() => {
      jest.useRealTimers();
      Reflect.deleteProperty(window, 'history');
    });

    it.each([
      // the entries this page made (the last one shown), the one stepped to, the step taken again
      ['an entry from before the reload (the list next to the record reloaded as it)', ['b'], 'a', -1],
      ['an entry of this page before the one shown', ['b', 'c'], 'b', -1],
    ])('is stepped over in its direction: %s', (_case, own, steppedTo, direction) => {
      // This `go` hides the navigation helper of the same name, which is why the move below is
      // written out with `CommonActions.navigate`.
      const { go } = browser;
      go.mockClear();
      const { history, act, state } = setUp('/home/amenity');
      act(CommonActions.navigate({ name: 'App', params: { screen: 'HomeTab' } } as never));
      for (const id of own) {
        entry(id);
        history.noteShown();
        // Runs what is waiting on a timer before the next entry is shown, so that the ids are
        // noted one by one, in the order of the list.
        jest.runOnlyPendingTimers();
      }
      const before = state();
      // The browser has already moved to the entry when the navigator receives the reset, so the
      // shown id must change first.
      entry(steppedTo);
      const after = act(CommonActions.reset(stateOfAddress('/home/amenities') as never));
      expect(after).toBe(before);
      jest.runOnlyPendingTimers();
      // With ['b'] noted, 'a' is unknown and counts as earlier; with ['b', 'c'], 'b' lies before
      // 'c'. Both are steps back, hence -1, and the call is seen once the timers have run.
      expect(go).toHaveBeenCalledWith(direction);
      // Other screens are shown.
      go.mockClear();
      act(CommonActions.reset(stateOfAddress('/home') as never));
      jest.runOnlyPendingTimers();
      expect(focusPath(state())).toEqual(['App', 'HomeTab', 'Home']);
      expect(go).not.toHaveBeenCalled();
    });
  });

  it('keeps the keys of a recorded entry the history steps back to', () => {
    const { act, state } = setUp();
    const signedIn = act(go('App', { screen: 'HomeTab' }));
    const recorded = { ...signedIn, routes: signedIn.routes.map((route) => ({ ...route })) };
    act(go('Call'));
    act(go('App'));
    act(CommonActions.reset(recorded as never));
    // The copied routes are new objects, so equal keys show that the recorded ones were kept.
    // React Navigation identifies a screen by its route key, and new keys would mount the screens
    // again and lose their state.
    expect(state().routes.map((route) => route.key)).toEqual(signedIn.routes.map((route) => route.key));
  });
});
