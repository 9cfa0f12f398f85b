import React, { useEffect, useRef } from 'react';
import i18next from 'i18next';
import {
  NavigationContainer,
  useNavigationContainerRef,
  type NavigationContainerRefWithCurrent,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { logScreen } from '../../core/analytics';
import { viewTracking } from '../../platform/viewTracking';
import { Call } from '../../calls';
import { Alarm } from '../../hub';
import { Loading } from '../loading/Loading';
import { AuthNavigator } from '../../account/screens';
import { lazyModule } from '../../core/sagas';
import { whenIdle } from '../../core/idle';
import { flushPendingNavigation } from '../../core/navigation/navigationRef';
import { getAppScreenOverride } from './appScreenOverride';
import { browserHistory } from './browserHistory';
import { joinedScreen } from './joinedScreen';
import { loadLateFeatures } from '../store/getStore';
import { focusNewScreen } from './screenFocus';
import { showDocumentTitle, showPageLanguage } from './pageHead';
import type { RootStackParamList } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

// The signed-in resident's tabs and their screens: a chunk of their own, which the start fetches once
// its first work is done (the sign-in landing does not need it; the home tab comes after the loading
// screen's run), with the code of the features whose states join the store when the tabs are first
// drawn (every screen of theirs is below the tabs).
const tabs = lazyModule(() => import('./AppNavigator'));
const AppNavigator = joinedScreen(
  () => tabs().then((module) => module.AppNavigator),
  () => tabs.loaded?.AppNavigator,
  'AppNavigator',
);

// A route that only holds a navigator whose screens are still being fetched is the focused route
// meanwhile; it is no screen of its own, so it is neither reported nor given the keyboard's focus.
const NAVIGATOR_ROUTES: readonly string[] = ['App'] satisfies (keyof RootStackParamList)[];

const parentScreenOptions = { headerShown: false, gestureEnabled: false } as const;

// A development page may show other screens in place of the home tabs (web only: the web entry sets
// them before the app's chunk loads).
const override = getAppScreenOverride();
const AppScreen = override ? joinedScreen(async () => override, () => override, 'AppScreenOverride') : AppNavigator;
// The browser's history follows the screens (web only; not on a development page, whose screens
// stand in for the tabs).
const history = override ? null : browserHistory;

/** The page's title for the screen in front; a route that only holds a navigator still being fetched keeps the title before it. */
const showTitleOf = (container: NavigationContainerRefWithCurrent<ParamListBase>) => {
  const route = container.isReady() ? container.getCurrentRoute() : undefined;
  if (route && !NAVIGATOR_ROUTES.includes(route.name)) showDocumentTitle(route);
};

export interface ParentNavigatorProps {
  /** The container reference; the root component attaches `navigationRef`. */
  ref?: NavigationContainerRefWithCurrent<ParamListBase>;
}

/**
 * The root of navigation: the container and the parent stack of the five full-screen routes.
 * Every change of the focused screen is reported as a screen view and, in a browser, moves the
 * keyboard's focus to the new screen's start; the container is handed to the real-user monitoring
 * once it is ready.
 */
export function ParentNavigator({ ref }: ParentNavigatorProps) {
  const ownRef = useNavigationContainerRef<ParamListBase>();
  const container = ref ?? ownRef;
  // Unset until the container is ready.
  const lastRouteName = useRef<string | undefined>(undefined);
  const lastRouteKey = useRef<string | undefined>(undefined);
  const tracking = useRef(false);

  // The page's title follows the screen in front and the language; the page's language follows the language.
  const showTitle = () => showTitleOf(container);
  useEffect(() => {
    const onLanguage = () => {
      showTitleOf(container);
      showPageLanguage();
    };
    showPageLanguage();
    i18next.on('languageChanged', onLanguage);
    return () => i18next.off('languageChanged', onLanguage);
  }, [container]);

  useEffect(
    () =>
      whenIdle(() => {
        tabs().catch(() => undefined);
        loadLateFeatures().catch(() => undefined);
      }),
    [],
  );

  const onReady = () => {
    lastRouteName.current = container.getCurrentRoute()?.name;
    lastRouteKey.current = container.getCurrentRoute()?.key;
    if (!tracking.current) {
      tracking.current = true;
      viewTracking.startTrackingViews(container);
    }
    flushPendingNavigation();
    showTitle();
  };

  const onStateChange = async () => {
    history?.noteShown();
    const route = container.getCurrentRoute();
    const name = route?.name;
    if (name !== undefined && NAVIGATOR_ROUTES.includes(name)) return;
    showTitle();
    // Another screen (not new parameters of the same one): the keyboard starts at its top.
    if (route && route.key !== lastRouteKey.current) focusNewScreen();
    lastRouteKey.current = route?.key;
    if (name !== undefined && name !== lastRouteName.current) await logScreen(name);
    // Stored after the wait, also when nothing was logged.
    lastRouteName.current = name;
  };

  return (
    <NavigationContainer
      ref={container}
      onReady={onReady}
      onStateChange={onStateChange}
      linking={history?.linking}
      // The title is the app's own (see showTitle above).
      documentTitle={{ enabled: false }}
      initialState={history?.initialState}
    >
      <Stack.Navigator screenOptions={parentScreenOptions} screenListeners={history?.screenListeners} UNSTABLE_router={history?.router}>
        <Stack.Screen name="Loading" component={Loading} />
        <Stack.Screen name="App" component={AppScreen} />
        <Stack.Screen name="Auth" component={AuthNavigator} />
        <Stack.Screen name="Call" component={Call} />
        <Stack.Screen name="Alarm" component={Alarm} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

export default ParentNavigator;
