/*
 * Checks the floor picker through its rendered pop-up and its title-shortening helper on its own.
 * The pop-up cases render a small host that holds the selection, open the field, type a search and
 * read back which floor buttons are on screen. Jest's fake timers stand in for the clock, so a
 * search shows its result only after the test advances time.
 */
import React, { useState } from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { floor, renderWithElevatorStore } from '../testUtils';
import { FloorSelector, floorTitle, type SelectedFloor } from './FloorSelector';

const floors = [floor(1, 'Lobby'), floor(21, 'Sky Lounge'), floor(22, 'Rooftop Pool'), floor(30, 'Observation Deck 30')];

function Field() {
  const [selected, setSelected] = useState<SelectedFloor | null>(null);
  return <FloorSelector floors={floors} selectedFloor={selected} onSelect={setSelected} />;
}

/**
 * The query variant returns an empty array when no floor button is rendered, so an empty result
 * serves for a closed pop-up as well as for a search without a match.
 */
const shown = () => screen.queryAllByTestId(/^FloorSelectorFloor-/).map((button) => button.props.testID.replace('FloorSelectorFloor-', ''));
/**
 * Several nodes can carry this test id, so the one that holds an onChangeText function is picked.
 */
const type = (text: string) =>
  fireEvent.changeText(
    screen.getAllByTestId('InputFieldSearchFieldFloorSelector').find((node) => typeof node.props.onChangeText === 'function')!,
    text,
  );

describe('floor selector', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The titles sit on both sides of the limit: 13 characters stay whole, while 20 are cut to the
  // first 10 plus three dots.
  it.each([
    ['a name of 13 characters stays', 'Thirteen Char', 'Thirteen Char'],
    ['a name of 20 characters shows 10 and "..."', 'Observation Deck 30A', 'Observatio...'],
    ['a short name stays', '12', '12'],
  ])('%s', (_name, name, title) => {
    expect(floorTitle(name)).toBe(title);
  });

  it('searches 1,000 ms after the last key, ignoring case, in the floors given at opening', async () => {
    await renderWithElevatorStore(<Field />);
    await fireEvent.press(screen.getByTestId('FloorSelectorField'));
    expect(shown()).toEqual(['Lobby', 'Sky Lounge', 'Rooftop Pool', 'Observation Deck 30']);
    // "o" occurs in all four names but "oo" only in "Rooftop Pool", so the single result below
    // shows that the last text was searched, in lower case.
    await type('o');
    await type('oO');
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(shown()).toHaveLength(4);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shown()).toEqual(['Rooftop Pool']);
    await type('');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toHaveLength(4);
    await type('zz');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(shown()).toEqual([]);
  });

  it('picks a floor and closes; the cross clears it; reopening starts with every floor', async () => {
    await renderWithElevatorStore(<Field />);
    await fireEvent.press(screen.getByTestId('FloorSelectorField'));
    await type('sky');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    await fireEvent.press(screen.getByTestId('FloorSelectorFloor-Sky Lounge'));
    expect(screen.getByTestId('FloorSelectorValue')).toHaveTextContent('Sky Lounge');
    expect(shown()).toEqual([]);
    await fireEvent.press(screen.getByTestId('FloorSelectorField'));
    expect(shown()).toHaveLength(4);
    await fireEvent.press(screen.getByTestId('BaseModalClose_FloorSelectorModal'));
    await fireEvent.press(screen.getByTestId('FloorSelectorClear'));
    expect(screen.getByTestId('FloorSelectorValue')).toHaveTextContent('Select Floor');
  });
});
