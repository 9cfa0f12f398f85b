import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';

/**
 * The one navigation container reference of the process. It takes any name, as the container
 * does; the app's own navigations go through `navigate` and `navigateWhenReady`, which check the
 * route's name and parameters against the app's route table.
 */
export const navigationRef = createNavigationContainerRef<ParamListBase>();

type RouteTable = ReactNavigation.RootParamList;

/** A route of the app's route table. */
export type RouteName = keyof RouteTable;

/** A route's name and its parameters, which may be left out where the route can do without them. */
export type RouteArguments<Name extends RouteName> = Name extends unknown
  ? undefined extends RouteTable[Name]
    ? [name: Name, params?: RouteTable[Name]]
    : [name: Name, params: RouteTable[Name]]
  : never;

// A route that is already in a stack is gone back to, not pushed again: the parent stack keeps
// "Loading" at its bottom and at most one of each other route.
const BACK_TO_EXISTING = { pop: true } as const;

/**
 * Navigates from outside any screen. The name is resolved from the focused screen outwards, so a
 * route of the parent stack can be named from anywhere. Before the container is ready the call is
 * dropped: neither queued nor reported.
 */
export function navigate<Name extends RouteName>(...route: RouteArguments<Name>): void;
export function navigate(name: string, params?: object): void {
  if (!navigationRef.isReady()) return;
  navigationRef.navigate(name, params as never, BACK_TO_EXISTING);
}

// The next turn of the event loop (the browser has no setImmediate).
const nextTurn = (run: () => void): void => {
  if (typeof setImmediate === 'function') setImmediate(run);
  else setTimeout(run, 0);
};

/** The part of a screen's navigation handle that `goBackToScreen` uses. */
export interface StackHandle {
  getState(): { routes: readonly { name: string }[] } | undefined;
  goBack(): void;
}

/**
 * Pops the handle's stack one route per turn of the event loop until `name` is on top or one
 * route is left. The first check and pop run during the call.
 */
export function goBackToScreen(navigation: StackHandle, name: string): void {
  const routes = navigation.getState()?.routes ?? [];
  if (routes.length > 1 && routes[routes.length - 1].name !== name) {
    navigation.goBack();
    nextTurn(() => goBackToScreen(navigation, name));
  }
}

// A navigation that the root component decided on before the container was ready. It is taken
// once the container is ready, when its condition still holds then; a newer one replaces it.
interface PendingNavigation {
  name: string;
  params?: object;
  stillWanted: () => boolean;
}

let pending: PendingNavigation | null = null;

/**
 * Navigates now when the container is ready; otherwise keeps the navigation until it is, so the
 * user still ends on the chosen screen. `stillWanted` is checked again at that time.
 */
export function navigateWhenReady<Name extends RouteName>(...args: [...route: RouteArguments<Name>, stillWanted?: () => boolean]): void;
export function navigateWhenReady(name: string, params?: object, stillWanted: () => boolean = () => true): void {
  if (navigationRef.isReady()) {
    pending = null;
    navigationRef.navigate(name, params as never, BACK_TO_EXISTING);
    return;
  }
  pending = { name, params, stillWanted };
}

/** Takes the kept navigation, if any; called when the container becomes ready. */
export function flushPendingNavigation(): void {
  const next = pending;
  pending = null;
  if (next && next.stillWanted() && navigationRef.isReady()) navigationRef.navigate(next.name, next.params as never, BACK_TO_EXISTING);
}

/** The name of the deepest focused route, or undefined before the container is ready. */
export const currentRouteName = (): string | undefined =>
  navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
