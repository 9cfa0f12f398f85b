/** The part of the home stack's navigation handle that the home screen and its grid use. */
export interface HomeStackNavigation {
  push(name: string, params?: object): void;
  navigate(name: string, params?: object): void;
  getState(): { routeNames?: readonly string[] } | undefined;
  setOptions(options: object): void;
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Whether the home stack has a route of this name (a push of any other name opens nothing). */
export const isHomeStackRoute = (navigation: Pick<HomeStackNavigation, 'getState'> | undefined, name: string): boolean =>
  Boolean(navigation?.getState()?.routeNames?.includes(name));
