import React from 'react';
import type { NativeStackNavigationOptions, createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';

import { defaultNavigationHeader, defaultTheme } from '../../ui';
import { rowList, titleText, type HeaderKind, type RouteParams, type StackRows, type TitleOf, type Translate } from './routeTable';

type TabRoute = RouteProp<ParamListBase, string>;

/**
 * The options of one route. Standard headers take the tab's route and the default theme, not the
 * community's branding; the vehicle forms' header draws the row's title for the shown route's
 * parameters (its `edit`).
 */
export function headerOptions(
  header: HeaderKind,
  t: Translate,
  tabRoute: TabRoute,
  title: TitleOf = null,
): NativeStackNavigationOptions | ((props: { route: RouteProp<ParamListBase, string> }) => NativeStackNavigationOptions) {
  const build = (title: string, prefix: string) =>
    defaultNavigationHeader(title, prefix, tabRoute as never, defaultTheme) as unknown as NativeStackNavigationOptions;
  switch (header.kind) {
    case 'own':
      return { headerShown: true, headerLeft: () => null, gestureEnabled: false };
    case 'standard':
      return build(header.titleKey ? t(header.titleKey) : '', header.prefix);
    case 'vehicle':
      return ({ route }) => build(titleText(title, t, route.params as RouteParams), header.prefix);
    case 'hiddenOverStandard':
      return { ...build('', ''), headerShown: false };
    case 'hidden':
      return { headerShown: false };
  }
}

type Stack<List extends ParamListBase> = ReturnType<typeof createNativeStackNavigator<List>>;

/** A stack's screens, one per row, in the rows' order. */
export function stackScreens<List extends ParamListBase>(Stack: Stack<List>, rows: StackRows<List>, t: Translate, tabRoute: TabRoute) {
  // Each row's screen is checked against its own route where the row is written; the stack takes
  // the list's screens by name alone.
  return rowList(rows).map(({ name, screen, header, title }) => (
    <Stack.Screen key={name} name={name as never} component={screen as never} options={headerOptions(header, t, tabRoute, title) as never} />
  ));
}
