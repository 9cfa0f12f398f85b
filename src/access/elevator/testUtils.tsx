// Test helpers of the elevator screens: the feature's state over the access test store, with the
// resident's suite floor and the menu provider the pop-ups open in.
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { renderWithStore } from '../testUtils';
import { elevatorReducer } from './reducer';
import type { ElevatorGroupRecord, FavoriteTripRecord } from './types';

type Action = { type: string; payload?: any };

const layout = (width: number, height: number) => ({ nativeEvent: { layout: { x: 0, y: 0, width, height } } });

export async function renderWithElevatorStore(element: React.ReactElement, before: Action[] = [], suiteFloor: unknown = 12) {
  const view = await renderWithStore(
    { elevator: elevatorReducer, properties: (state = { buildingId: 'b-1', suite: { floor: suiteFloor } }) => state },
    element,
    before,
    { wrap: (inner) => <MenuProvider skipInstanceCheck>{inner}</MenuProvider> },
  );
  // The menu provider places its pop-ups once it knows its own size.
  await fireEvent(screen.root as never, 'layout', layout(412, 860));
  return { ...view, of: (type: string) => view.dispatched.filter((action) => action.type === type) };
}

/** Lets pending promise callbacks (the pop-up's measuring) run. */
export const flush = () => act(async () => undefined);

/** Lets the pop-up's opening or closing run its course (the tests run on fake timers). */
const settleMenu = () =>
  act(async () => {
    jest.advanceTimersByTime(400);
  });

/** Opens a pop-up field and picks the grid cell or list row with that label (on fake timers). */
export async function pick(testID: string, label: string) {
  await fireEvent.press(screen.getByTestId(testID));
  await settleMenu();
  const choices = screen.getByTestId(`${testID}-choices`);
  await fireEvent(choices, 'layout', layout(330, 500));
  const cell = screen.queryByTestId(`${testID}-cell-${label}`) ?? screen.getByTestId(`${testID}-row-${label}`);
  await fireEvent.press(cell);
  await settleMenu();
}

export const floor = (floorNumber: number, floorName = String(floorNumber)) => ({ floorNumber, floorName });

export const bank = (guid: string, name: string, floors: { floorNumber: number; floorName: string }[], type = 'Destination'): ElevatorGroupRecord => ({
  elevatorGroupGuid: guid,
  elevatorGroupName: name,
  elevatorType: type,
  floors,
});

/** Two destination banks sharing the lobby and 12, each with floors of its own, and a floor-access bank. */
export const lowRise = bank('g-low', 'Low Rise', [floor(-2, 'P2'), floor(1, 'Lobby'), floor(2), floor(12)]);
export const highRise = bank('g-high', 'High Rise', [floor(1, 'Lobby'), floor(12), floor(20)]);
export const accessBank = bank('g-access', 'Amenity Access', [floor(12), floor(21, 'Sky Lounge'), floor(22, 'Rooftop Pool')], 'AccessControl');
export const configuration = [lowRise, highRise, accessBank];

export const trip = (guid: string, from: { floorNumber: number; floorName: string }, to: { floorNumber: number; floorName: string }, group = 'g-low'): FavoriteTripRecord => ({
  favoriteTripGuid: guid,
  favoriteTripName: `${from.floorName} to ${to.floorName}`,
  buildingGuid: 'b-1',
  floorFrom: from.floorNumber,
  floorTo: to.floorNumber,
  floorFromName: from.floorName,
  floorToName: to.floorName,
  elevatorGroupGuid: group,
});

/** A navigation object for screens drawn outside a navigator. */
export const fakeNavigation = () => ({ setOptions: jest.fn(), goBack: jest.fn(), addListener: jest.fn(() => () => undefined) });
