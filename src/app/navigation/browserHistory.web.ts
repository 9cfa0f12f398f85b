// The browser's history of the web build: every screen has an address of its own ("/home/lighting",
// "/settings/profile"), the browser's Back and Forward walk the screens the resident went through,
// and a reload opens the screen of the address once the start has signed the resident in.
//
// The full-screen routes of the parent stack (the loading screen, the tabs, the sign-in stack, the
// call and alarm screens) are the app's to choose, never the history's: a move between them takes
// the place of the current history entry instead of adding one (but the call screen, which adds
// an entry over the screen it comes over and steps back to it), and a step through the history
// that would show another of them than the one in front is refused (its entry is given the address
// of the screen in front). So Back never brings a signed-out resident to the tabs, nor a signed-in
// one to the sign-in screens, nor leaves the call or alarm screen, nor lands on the loading screen.
// A refused step leaves the browser's history as it was: the step is asked as the removal of the
// route in front, which the parent stack's `beforeRemove` listener refuses, and the navigation
// container's linking then steps the browser back to the entry it left (so the entry behind the
// call screen is still there, with its own address, once the call has ended).
import {
  getPathFromState as pathFromState,
  type EventArg,
  getStateFromPath as stateFromPath,
  type InitialState,
  type LinkingOptions,
  type NavigationAction,
  type NavigationState,
  type ParamListBase,
  type PartialState,
  type PathConfigMap,
  type Router,
  type StackNavigationState,
} from '@react-navigation/native';

import { setOwnPageAddresses } from '../../platform/linking';
import type {
  AppTabParamList,
  AuthStackParamList,
  HomeStackParamList,
  NotificationsStackParamList,
  RootStackParamList,
  SettingsStackParamList,
} from './routes';
import { addressesOf, homeRows, notificationsRows, settingsRows, under, type RoutePath } from './routeTable';

/** The addresses of a stack's routes: every route of the stack has one. */
export interface StackPaths<List extends ParamListBase = ParamListBase> {
  /** The stack's address, under which its routes' addresses go. */
  path: string;
  /** The stack's first route, beneath any other route a reload opens. */
  root: Extract<keyof List, string>;
  routes: { [Name in Extract<keyof List, string>]: RoutePath<Extract<keyof List, string>> };
}

/** A tile's tab set as the screens read it: a list of tabs, each with its screen's name. */
const readTabSet = (text: string): unknown => {
  try {
    const tabs: unknown = JSON.parse(text);
    if (!Array.isArray(tabs)) return undefined;
    const kept = tabs.filter(
      (tab): tab is { screenName: string } =>
        typeof tab === 'object' && tab !== null && typeof (tab as { screenName?: unknown }).screenName === 'string',
    );
    return kept.length > 0 ? kept : undefined;
  } catch {
    // A query a person typed: no tab set.
    return undefined;
  }
};

/**
 * The parameters that are plain choices, not records, and so go in the address ("?tabs=…"): the
 * tab set a home tile gives the parking and elevator screens. A reload opens the same choice.
 */
const addressParams: Partial<Record<string, { parse: Record<string, (text: string) => unknown>; stringify: Record<string, (value: unknown) => string> }>> = {
  Parking: { parse: { tabs: readTabSet }, stringify: { tabs: (value) => JSON.stringify(value) } },
  Elevator: { parse: { tabs: readTabSet }, stringify: { tabs: (value) => JSON.stringify(value) } },
};

/** The address parameters of a route among `params`, if it has any. */
const addressParamsOf = (name: string, params: object | undefined): Record<string, unknown> | undefined => {
  const own = addressParams[name];
  if (!own || !params) return undefined;
  const kept = Object.fromEntries(
    Object.entries(params).filter(([key, value]) => key in own.parse && value !== undefined && value !== null),
  );
  return Object.keys(kept).length > 0 ? kept : undefined;
};

/** The route lists of the stacks that hold screens, by the route that shows each. */
type ScreenStacks = {
  HomeTab: HomeStackParamList;
  Notifications: NotificationsStackParamList;
  SettingsNavigator: SettingsStackParamList;
  Auth: AuthStackParamList;
};

/** The stacks that hold screens, by the route that shows each: the three tabs (their rows' addresses) and the sign-in stack. */
export const stackPaths: { [Stack in keyof ScreenStacks]: StackPaths<ScreenStacks[Stack]> } = {
  HomeTab: { path: 'home', root: 'Home', routes: addressesOf(homeRows) },
  Notifications: { path: 'notifications', root: 'Notifications', routes: addressesOf(notificationsRows) },
  SettingsNavigator: { path: 'settings', root: 'Settings', routes: addressesOf(settingsRows) },
  Auth: {
    path: 'sign-in',
    root: 'Landing',
    routes: {
      Landing: '',
      AccountCreation: 'create-account',
      EmailVerification: under('Landing', 'verify-email'),
      RestrictedAccess: under('Landing', 'restricted'),
    },
  },
};

/** The parent stack's first route: it stays beneath every other for the life of the app. */
const LOADING = 'Loading' satisfies keyof RootStackParamList;
const CALL = 'Call' satisfies keyof RootStackParamList;

const stackConfig = <List extends ParamListBase>({ path, root, routes }: StackPaths<List>) => ({
  path,
  initialRouteName: root,
  // Every route of the list, by its name.
  screens: Object.fromEntries(
    Object.entries<RoutePath<string>>(routes).map(([name, route]) => {
      const path = typeof route === 'string' ? route : route.path;
      const own = addressParams[name];
      return [name, own ? { path, parse: own.parse, stringify: own.stringify } : path];
    }),
  ) as PathConfigMap<List>,
});

type PathConfig = NonNullable<LinkingOptions<RootStackParamList>['config']>;

/** The tabs' addresses: each tab has them. */
const tabPaths: Required<PathConfigMap<AppTabParamList>> = {
  HomeTab: stackConfig(stackPaths.HomeTab),
  Notifications: stackConfig(stackPaths.Notifications),
  SettingsNavigator: stackConfig(stackPaths.SettingsNavigator),
};

/** The addresses of every route but the loading screen's, which keeps the address being loaded. */
const rootPaths: Required<Omit<PathConfigMap<RootStackParamList>, typeof LOADING>> = {
  App: { screens: tabPaths },
  Auth: stackConfig(stackPaths.Auth),
  Call: 'call',
  Alarm: 'alarm',
};

export const pathConfig: PathConfig = { screens: rootPaths };

type AnyState = NavigationState | PartialState<NavigationState> | InitialState;
/** The type of a state's routes. */
type RouteOf<S> = S extends { routes: readonly (infer R)[] } ? R : never;
type AnyRoute = RouteOf<AnyState>;

const focusedRoute = (state: AnyState | undefined): AnyRoute | undefined =>
  state?.routes[state.index ?? state.routes.length - 1];

/** The home tab, where an address that names no screen leads. */
const homeState = (): InitialState => ({
  routes: [{ name: 'App', state: { routes: [{ name: 'HomeTab', state: { routes: [{ name: 'Home' }] } }] } }],
});

/**
 * The state without its parameters but for the plain choices of `addressParams` (records stay out
 * of the address, and an address's query sets no other) and without the addresses the routes were
 * read from. A route that opens a screen of its navigator by parameter (`{ screen: 'HomeTab' }`)
 * and has no state of its own yet shows that screen: it is given as the route's state.
 */
const withoutParams = (state: AnyState): InitialState => ({
  ...(state.index !== undefined ? { index: state.index } : {}),
  routes: state.routes.map((route) => {
    const params = 'params' in route ? (route.params as { screen?: unknown } | undefined) : undefined;
    const kept = addressParamsOf(route.name, params);
    const nested: AnyState | undefined =
      route.state ?? (typeof params?.screen === 'string' ? { routes: [{ name: params.screen }] } : undefined);
    return {
      ...('key' in route && route.key ? { key: route.key } : {}),
      name: route.name,
      ...(kept ? { params: kept } : {}),
      ...(nested ? { state: withoutParams(nested) } : {}),
    };
  }),
});

const stacks: Partial<Record<string, StackPaths>> = stackPaths;
/** The addresses of the stack a route shows, if it shows one that holds screens. */
const stackOf = (name: string): StackPaths | undefined => stacks[name];

/** Each stack's focused route as a reload opens it: a route that needs records gives way to the one it reloads as. */
const asReloaded = (state: InitialState, stack?: StackPaths): InitialState => {
  const top = focusedRoute(state);
  if (!top) return state;
  const ownPath = stack?.routes[top.name];
  if (stack && typeof ownPath === 'object') {
    const routes = ownPath.reloadsAs === stack.root ? [{ name: stack.root }] : [{ name: stack.root }, { name: ownPath.reloadsAs }];
    return { index: routes.length - 1, routes };
  }
  if (!top.state) return state;
  const routes = [...state.routes];
  routes[routes.indexOf(top)] = { ...top, state: asReloaded(top.state as InitialState, stackOf(top.name)) };
  return { ...state, routes };
};

/** The screens of an address that names some, else undefined. */
const screensOf = (path: string): AnyState | undefined => {
  try {
    return stateFromPath(path, pathConfig);
  } catch {
    // An address that does not decode names no screen.
    return undefined;
  }
};

/** The screens an address opens: the home tab for an address that names none. */
export const stateOfAddress = (path: string): InitialState => {
  const found = screensOf(path);
  return found ? asReloaded(withoutParams(found)) : homeState();
};

/** Whether an address is a screen's (a page opened at it is no link). */
export const isScreenAddress = (path: string): boolean => screensOf(path) !== undefined;

setOwnPageAddresses(isScreenAddress);

// The parent stack's router is wrapped alike whatever the list its routes are typed by (the app's
// parent stack has the route table's, a bare stack router any).
type ParentState<List extends ParamListBase> = StackNavigationState<List>;
type ParentRouter<List extends ParamListBase, Action extends NavigationAction> = Router<ParentState<List>, Action>;

export interface BrowserHistory {
  linking: LinkingOptions<ParamListBase>;
  /** The container's first state: the loading screen, whatever the address. */
  initialState: InitialState;
  /** The parent stack's router, wrapped as the introduction above says. */
  router: <List extends ParamListBase, Action extends NavigationAction>(
    original: ParentRouter<List, Action>,
  ) => Partial<ParentRouter<List, Action>>;
  /** The parent stack's screen listeners: they refuse the removal that a refused step asked. */
  screenListeners: { beforeRemove: (event: EventArg<'beforeRemove', true, unknown>) => void };
  /** To be called on every change of the screens, once the change is drawn. */
  noteShown: () => void;
}

/** The names of the focused routes, from the parent stack down. */
const focusChain = (state: AnyState | undefined): string[] => {
  const route = focusedRoute(state);
  return route ? [route.name, ...focusChain(route.state as AnyState | undefined)] : [];
};

const sameScreens = (one: AnyState, other: AnyState): boolean => {
  const [a, b] = [focusChain(one), focusChain(other)];
  return a.length === b.length && a.every((name, i) => name === b[i]);
};

/** The browser's id of the history entry shown (the navigation container keeps one in each entry it makes). */
const entryId = (): string | undefined => {
  const entry: unknown = typeof window === 'undefined' ? undefined : window.history?.state;
  const id = typeof entry === 'object' && entry !== null ? (entry as { id?: unknown }).id : undefined;
  return typeof id === 'string' ? id : undefined;
};

/**
 * An address as a path of this page: leading slashes (or back slashes) folded into one. The history
 * reads "//host/path" as another site's address and refuses it, which would stop the start.
 */
const pagePath = (address: string): string => address.replace(/^[/\\]+/, '/');

/** The history set-up of a page opened at `startAddress` (its path and query). */
export function createBrowserHistory(startAddress: string): BrowserHistory {
  // The address the page was opened at, until the start's first move off the loading screen opens it.
  let pending: string | null = pagePath(startAddress);
  let moves = 0;
  // The key of the route in front whose removal the latest step through the history asked, refused.
  let refusedRemoval: string | null = null;

  // A step through the history never shows the screens in front again: such an entry (the list a
  // record's address reloads as, next to the list's own entry) is stepped over, in the direction of
  // the step. The entries this page made are known in order; the others come from before its
  // reload and lie before them.
  const ownEntries: string[] = [];
  let shownEntry: string | undefined;
  let steppedThroughHistory = false;
  const stepOver = () => {
    const from = shownEntry ? ownEntries.indexOf(shownEntry) : -1;
    const to = ownEntries.indexOf(entryId() ?? '');
    const direction = from >= 0 && to >= 0 ? Math.sign(to - from) || -1 : to >= 0 ? 1 : -1;
    setTimeout(() => window.history.go(direction), 0);
  };
  const noteShown = () => {
    const byHistory = steppedThroughHistory;
    steppedThroughHistory = false;
    // Once the container has written the entry of the change.
    setTimeout(() => {
      const id = entryId();
      if (id && !byHistory && !ownEntries.includes(id)) ownEntries.push(id);
      shownEntry = id;
    }, 0);
  };

  /** The first move off the loading screen: to the screens of the address the page was opened at, when they are under the route the start chose. */
  const openStartAddress = <List extends ParamListBase>(next: ParentState<List>): ParentState<List> => {
    const address = pending;
    pending = null;
    if (address === null) return next;
    const wanted = focusedRoute(stateOfAddress(address));
    const chosen = next.routes[next.index];
    if (!wanted?.state || wanted.name !== chosen.name) return next;
    const routes = [...next.routes];
    // The route's own state, not its parameters (which would name the tab the start chose).
    routes[next.index] = { key: chosen.key, name: chosen.name, state: wanted.state } as never;
    return { ...next, routes };
  };

  const router = <List extends ParamListBase, Action extends NavigationAction>(
    original: ParentRouter<List, Action>,
  ): Partial<ParentRouter<List, Action>> => ({
    getStateForAction(state, action, options) {
      refusedRemoval = null;
      /** Refused: asked as the removal of the route in front, which the listener refuses. */
      const refused = () => {
        const front = state.routes[state.index];
        refusedRemoval = front.key;
        const routes = state.routes.filter((route) => route.key !== front.key);
        return { ...state, index: routes.length - 1, routes };
      };
      // A Back to the entry the call screen came over (the linking asks it as a step back): refused.
      if ((action.type === 'GO_BACK' || action.type === 'POP') && state.routes[state.index]?.name === CALL) return refused();
      if (action.type === 'RESET') {
        // A step back or forward through the browser's history.
        const target = action.payload as AnyState | undefined;
        if (!target?.routes?.length) return state;
        if (focusedRoute(target)?.name !== focusedRoute(state)?.name) {
          // The loading screen stays: a new object all the same, so the entry takes its address.
          if (state.index === 0) return { ...state };
          return refused();
        }
        if (sameScreens(target, state)) {
          stepOver();
          return state;
        }
        const routes = [state.routes[0], ...target.routes.filter((route) => route.name !== LOADING)];
        const payload = { ...target, index: routes.length - 1, routes };
        const stepped = original.getStateForAction(state, { ...action, payload } as Action, options);
        if (stepped && stepped !== state) steppedThroughHistory = true;
        return stepped;
      }
      const next = original.getStateForAction(state, action, options);
      if (!next || next === state || next.stale !== false) return next;
      const full = next as ParentState<List>;
      const from = focusedRoute(state)?.name;
      if (from === focusedRoute(full)?.name) return next;
      const moved = from === LOADING ? openStartAddress(full) : full;
      // The call screen comes over the screen in front with an entry of its own, so that a Back
      // during the call finds the app's entry behind it (and is refused there), even from the first
      // screen the page showed; leaving the call steps back to that entry.
      const overScreen = focusedRoute(full)?.name === CALL && from !== LOADING && full.routes.length === state.routes.length + 1;
      const offCall = from === CALL && full.routes.length === state.routes.length - 1;
      if (overScreen || offCall) return moved;
      // A stack of another key shares no history with the one before: its entry replaces the current one.
      moves += 1;
      return { ...moved, key: `${state.key.split('~')[0]}~${moves}` };
    },
  });

  const linking: LinkingOptions<ParamListBase> = {
    prefixes: [],
    config: pathConfig,
    getStateFromPath: (path) => stateOfAddress(path) as ReturnType<NonNullable<LinkingOptions<ParamListBase>['getStateFromPath']>>,
    getPathFromState: (state, options) =>
      focusedRoute(state)?.name === LOADING || !focusedRoute(state)
        ? (pending ?? '/')
        : pathFromState(withoutParams(state) as never, options),
  };

  const screenListeners: BrowserHistory['screenListeners'] = {
    beforeRemove: (event) => {
      if (event.target !== undefined && event.target === refusedRemoval) event.preventDefault();
    },
  };

  return { linking, initialState: { routes: [{ name: LOADING }] }, router, screenListeners, noteShown };
}

/** The page's history set-up. */
export const browserHistory: BrowserHistory | null =
  typeof window === 'undefined' || !window.location
    ? null
    : createBrowserHistory(`${window.location.pathname}${window.location.search}`);
