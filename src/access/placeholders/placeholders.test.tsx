/*
 * Renders the sample access screens over the access test store and checks what they show, and that
 * pressing their sample controls dispatches no action.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { fakeNavigation, renderWithAccessStore } from '../testUtils';
import { Access } from './screens/Access';
import { AccessLog, VisitorLog } from './screens/SampleLog';

describe('sample access screens', () => {
  it('Access starts on the key, switches to the sample keys, and its add circle does nothing', async () => {
    const navigation = fakeNavigation();
    const view = await renderWithAccessStore(<Access navigation={navigation} />);
    expect(navigation.setOptions).toHaveBeenCalledWith({ headerLeft: expect.any(Function) });
    expect(screen.getByTestId('DigitalKey')).toBeTruthy();
    // The async `act` lets the tab's state change render before the queries below run.
    await act(async () => fireEvent.press(screen.getByTestId('AccessTab-Manage Access')));
    // `queryBy` returns null for an absent element, where `getBy` would throw.
    expect(screen.queryByTestId('DigitalKey')).toBeNull();
    expect(screen.getAllByTestId(/^AccessKeyTile-/)).toHaveLength(4);
    await act(async () => fireEvent.press(screen.getByTestId('AccessKeyAdd')));
    expect(view.dispatched).toEqual([]);
    // The count is still four after the press, so the add circle has added no tile.
    expect(screen.getAllByTestId(/^AccessKeyTile-/)).toHaveLength(4);
  });

  // Both logs share one sample date, so each case relies on its title and row id to tell the
  // screens apart.
  it.each([
    ['AccessLog', AccessLog, 'Access Log'],
    ['VisitorLog', VisitorLog, 'Visitor Log'],
  ])('%s shows its title and one sample row that does nothing', async (id, Screen, title) => {
    const view = await renderWithAccessStore(<Screen navigation={fakeNavigation()} />);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('January 11')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(`${id}Row`)));
    expect(view.dispatched).toEqual([]);
  });
});
