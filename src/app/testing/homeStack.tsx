// The home tab's stack (the real route table) over the app's real store, without the root saga:
// a test plays the workers' part by dispatching their actions.
import React from 'react';
import { act, render } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { MenuProvider } from 'react-native-popup-menu';
import { Provider } from 'react-redux';

import '../../core/i18n';
import { InfoBoxActionType } from '../../core/infoBoxProvider';
import { restored } from '../../core/store/restored';
import { kvStoreFake } from '../../platform/kvStore/fake';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { HomeNavigation } from '../navigation/HomeNavigation';
import { getStore } from '../store/getStore';

/** Any action of the app: a type text and a payload. */
export type StoreAction = { type: string; payload?: unknown };

const Tabs = createNativeStackNavigator();

/** A suite of the seed's shape, for the properties state. */
export const testSuite = { id: 'suite-1', label: '1204' };

export interface HomeStackOptions {
  /** Actions run on the store before the stack is drawn. */
  before?: StoreAction[];
}

export async function renderHomeStack({ before = [] }: HomeStackOptions = {}) {
  kvStoreFake.reset();
  secureStoreFake.reset();
  const made = getStore({ persistTimeout: 0 });
  await restored(made.persistor);
  // The tabs are drawn once the features that join after the start are there.
  await made.joinFeatures();
  const { store } = made;
  const dispatched: StoreAction[] = [];
  const realDispatch = store.dispatch;
  // Every action the screens dispatch, in order.
  const put = (action: StoreAction) => realDispatch(action as Parameters<typeof realDispatch>[0]);
  store.dispatch = ((action: StoreAction) => {
    dispatched.push(action);
    return put(action);
  }) as typeof store.dispatch;
  before.forEach(put);
  dispatched.length = 0;

  const navigation = createNavigationContainerRef<ParamListBase>();
  await render(
    <Provider store={store}>
      <MenuProvider>
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HomeTab" component={HomeNavigation} />
          </Tabs.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Provider>,
  );
  await act(async () => undefined);

  return {
    store,
    dispatched,
    types: () => dispatched.map((action) => action.type),
    navigation,
    currentRoute: () => navigation.getCurrentRoute()?.name,
    /**
     * Dispatches as a worker would, outside the screens, and lets the screens redraw: the wall pad's
     * reports tell the screens with the next frame, so an action of no one's tells them at once.
     */
    put: async (...actions: StoreAction[]) => {
      await act(async () => {
        actions.forEach(put);
        put({ type: 'test/REDRAW' });
      });
    },
    // The testing library unmounts the tree after each test.
    close: async () => {
      made.persistor.pause();
    },
  };
}

export type HomeStack = Awaited<ReturnType<typeof renderHomeStack>>;

/** The info boxes the screens asked for, in order. */
export const infoBoxesOf = (stack: HomeStack) =>
  stack.dispatched
    .filter((a) => a.type === InfoBoxActionType.DISPLAY_GLOBAL_INFOBOX)
    .map((a) => a.payload as Record<string, unknown>);
