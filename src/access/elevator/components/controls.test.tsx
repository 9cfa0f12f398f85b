/*
 * Renders the elevator pop-up, progress pane and dialog against a test store and drives them by
 * presses and a fake clock. Opening, closing and fading take time, so each test presses, moves the
 * clock inside act, and then looks at what is on screen or which callback ran. Elements are found
 * mostly by test IDs built from the control's testID and the record's label.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';

import i18n from '../../../core/i18n';
import { floor, renderWithElevatorStore } from '../testUtils';
import { ConfirmAndEditModal } from './ConfirmAndEditModal';
import { ElevatorProgressPane } from './ElevatorProgressPane';
import { RoundedPopUp } from './RoundedPopUp';

/**
 * Highest first, the order createGrid expects. Floor 1 is labelled Lobby, so its cell is found by
 * that name, while disabledItems would name it by its number.
 */
const floors = [floor(3), floor(2), floor(1, 'Lobby')];
/**
 * Opens a pop-up and makes its choices ready to press: the press, 400 ms for the opening, then a
 * measured size.
 */
const openChoices = async (testID: string) => {
  await fireEvent.press(screen.getByTestId(testID));
  await act(async () => {
    jest.advanceTimersByTime(400);
  });
  // The test renderer does no layout, so the size is sent by hand. Without a width createGrid
  // returns no rows, and there would be no cell to press.
  await fireEvent(screen.getByTestId(`${testID}-choices`), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 330, height: 500 } } });
};

describe('elevator controls', () => {
  // Installed before each render, so that the timers a control starts land on the fake clock.
  beforeEach(() => jest.useFakeTimers());
  // Real timers come back first, so the awaited language change cannot hang on a stopped clock.
  // English is restored here, not in the test, so that a failed French case does not leak into the
  // next one.
  afterEach(async () => {
    jest.useRealTimers();
    await act(async () => {
      await i18n.changeLanguage('en');
    });
  });

  it('grid pop-up: the selected cell deselects and stays open, another selects and closes, a disabled one does nothing', async () => {
    const onSelection = jest.fn();
    const onDeselection = jest.fn();
    const clear = jest.fn();
    await renderWithElevatorStore(
      <RoundedPopUp
        isGrid
        data={floors}
        labelKey="floorName"
        duplicateKey="floorNumber"
        disabledItems={[2]}
        selectedItem={floors[0]}
        selectedValue="3"
        onSelection={onSelection}
        onDeselection={onDeselection}
        clearSelectItem={clear}
        testID="Pop"
      />,
    );
    await openChoices('Pop');
    // Floor 3 is the selectedItem, so this press must take the deselection path: one onDeselection
    // call and no onSelection call.
    await fireEvent.press(screen.getByTestId('Pop-cell-3'));
    expect([onDeselection.mock.calls.length, onSelection.mock.calls.length]).toEqual([1, 0]);
    expect(screen.getByTestId('Pop-choices')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Pop-cell-2'));
    expect(onSelection).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('Pop-cell-Lobby'));
    // The grid hands back the cell, not the bare record, so the two marks come with it. Callers
    // that store the floor have to strip them.
    expect(onSelection).toHaveBeenCalledWith({ floorNumber: 1, floorName: 'Lobby', isDisabled: false, isSelected: false });
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('Pop-choices')).toBeNull();
    // the cross clears without opening
    await fireEvent.press(screen.getByTestId('Pop-clear'));
    // The same wait that opens the choices after a normal press; without it, a pop-up that was
    // still opening would go unnoticed.
    await act(async () => {
      jest.advanceTimersByTime(400);
    });
    expect(clear).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('Pop-choices')).toBeNull();
  });

  it('list pop-up: the selected record again is chosen again; no cross without a selection', async () => {
    const onSelection = jest.fn();
    const banks = [{ elevatorGroupName: 'Low Rise' }, { elevatorGroupName: 'High Rise' }];
    await renderWithElevatorStore(
      <RoundedPopUp data={banks} labelKey="elevatorGroupName" selectedItem={banks[0]} selectedValue="Low Rise" onSelection={onSelection} testID="Banks" />,
    );
    await openChoices('Banks');
    await fireEvent.press(screen.getByTestId('Banks-row-Low Rise'));
    // Unlike the grid, the list returns the record as it was given, without marks.
    expect(onSelection).toHaveBeenCalledWith(banks[0]);
    // Has its own testID, so the queries below cannot match the first pop-up.
    await renderWithElevatorStore(<RoundedPopUp data={banks} labelKey="elevatorGroupName" placeholder="Please Select" onSelection={onSelection} testID="None" />);
    expect(screen.queryByTestId('None-clear')).toBeNull();
    expect(screen.getByTestId('None-value')).toHaveTextContent('Please Select');
  });

  it.each([
    ['en', 'An error has occurred. Please try again later.'],
    ['fr', 'Une erreur est survenue. Veuillez réessayer plus tard.'],
  ])('the pane words a failure in the current language (%s) over the outcome and hands back after the fade', async (language, text) => {
    await i18n.changeLanguage(language);
    const done = jest.fn();
    await renderWithElevatorStore(
      <ElevatorProgressPane error={{ message: 'Request failed with status code 403', status: 403 }} infoText="Elevator has been called" fadeAnimationDidComplete={done} />,
    );
    // The pattern is tied to the end only, so other text may come before the translated sentence.
    // The raw status message must not be what closes it.
    expect(screen.getByTestId('ElevatorProgressPaneError')).toHaveTextContent(new RegExp(`${text.replace('.', '\\.')}$`));
    expect(screen.queryByText('Elevator has been called')).toBeNull();
    await act(async () => {
      // Brackets the moment of the callback: not yet at 3999 ms, but done by 4899 ms (3999 + 900),
      // and once only.
      jest.advanceTimersByTime(3999);
    });
    expect(done).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(900);
    });
    expect(done).toHaveBeenCalledTimes(1);
  });

  it('the dialog without a cancel title has one button', async () => {
    const confirm = jest.fn();
    await renderWithElevatorStore(<ConfirmAndEditModal title="Error" details="Shortcut already exists!" confirmButtonTitle="OK" onConfirmButtonPress={confirm} />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    await fireEvent.press(screen.getByText('OK'));
    expect(confirm).toHaveBeenCalledTimes(1);
  });
});
