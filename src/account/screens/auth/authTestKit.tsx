// Test kit of the sign-in screens: the sign-in stack inside a parent stack like the app's, over
// a store with the states the screens read, and a record of every dispatched action.
import React from 'react';
import { View } from 'react-native';
import { combineReducers, configureStore, type Middleware } from '@reduxjs/toolkit';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import '../../../core/i18n';
import { infoBoxProviderReducer } from '../../../core/infoBoxProvider';
import { netInfoReducer } from '../../../core/netInfo';
import { remoteConfigReducer } from '../../../core/remoteConfig';
import { userReducer } from '../../user';
import { AuthNavigator } from './AuthNavigator';

type AnyAction = { type: string; payload?: any };
type AnyStore = { getState: () => any; dispatch: (action: any) => unknown; subscribe: (listener: () => void) => () => void };

/** A store of the user, network, remote-configuration and info-box states; records every action. */
export function authTestStore() {
  const actions: AnyAction[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action as AnyAction);
    return next(action);
  };
  const store = configureStore({
    reducer: combineReducers({
      user: userReducer as never,
      netInfo: netInfoReducer as never,
      remoteConfig: remoteConfigReducer,
      infoBoxProvider: infoBoxProviderReducer as never,
    }),
    middleware: (defaults) => defaults({ serializableCheck: false, immutableCheck: false }).concat(record),
  });
  return {
    store: store as unknown as AnyStore,
    actions,
    types: () => actions.map((action) => action.type),
    state: () => store.getState() as any,
    dispatch: (action: AnyAction) => store.dispatch(action as never),
  };
}

const Parent = createNativeStackNavigator();
const Tabs = createNativeStackNavigator();

const named = (name: string) =>
  function Named() {
    return <View testID={name} />;
  };
const LoadingStandIn = named('LoadingScreen');
const HomeStandIn = named('HomeTabScreen');

function AppStandIn() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HomeTab" component={HomeStandIn} />
    </Tabs.Navigator>
  );
}

/** Renders the app's parent stack opened on "Auth" with the given screen on top of Landing. */
export async function renderAuth(store: AnyStore, screen = 'Landing') {
  const navigation = createNavigationContainerRef<any>();
  const routes = (screen === 'Landing' ? ['Landing'] : ['Landing', screen]).map((name) => ({ name }));
  const view = await render(
    <Provider store={store as never}>
      <NavigationContainer ref={navigation} initialState={{ routes: [{ name: 'Auth', state: { index: routes.length - 1, routes } }] }}>
        <Parent.Navigator screenOptions={{ headerShown: false }}>
          <Parent.Screen name="Loading" component={LoadingStandIn} />
          <Parent.Screen name="Auth" component={AuthNavigator} />
          <Parent.Screen name="App" component={AppStandIn} />
        </Parent.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  return { ...view, navigation, route: () => navigation.getCurrentRoute()?.name };
}

/**
 * Presses the back button of a page header of the account creation screen: the first header is
 * the registration page's, the last the legal overlay's.
 */
export async function pressHeaderBack(which: 'first' | 'last', title: string) {
  const backs = screen.queryAllByTestId('NavigationHeaderBack_LegalModal}');
  if (backs.length > 0) return fireEvent.press(which === 'first' ? backs[0] : backs[backs.length - 1]);
  // The header still drawn as a labelled stand-in takes the press itself.
  const titles = screen.getAllByText(title);
  return fireEvent.press(which === 'first' ? titles[0] : titles[titles.length - 1]);
}
