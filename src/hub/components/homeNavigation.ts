/** The part of the home stack's navigation handle that the home screen and its grid use. */
export type HomeStackNavigation = Pick<AppRoutes.Navigation<'Home'>, 'push' | 'navigate' | 'getState' | 'setOptions' | 'addListener'>;

/** Whether the home stack has a route of this name (a push of any other name opens nothing). */
export const isHomeStackRoute = (
  navigation: Pick<HomeStackNavigation, 'getState'> | undefined,
  name: string,
): name is AppRoutes.HomeName => {
  const routeNames: readonly string[] | undefined = navigation?.getState()?.routeNames;
  return Boolean(routeNames?.includes(name));
};
