/*
 * Renders the wizard through `renderKit` and checks it from outside: which buttons appear, which
 * are disabled, and which callbacks a press triggers. The wizard is controlled, so a press only
 * reports a step number to `jumpToStep`, and the tests move between steps by rerendering with
 * another `activeStep`. Both helpers query the global `screen`, so they describe whatever was
 * rendered last and must run after a render.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { View } from 'react-native';

import { Wizard } from '.';
import { renderKit } from '../testing/renderKit';

const forms = [<View key="1" testID="form1" />, <View key="2" testID="form2" />];
/**
 * The result follows this fixed list, not the layout on screen, so expected arrays must name
 * previous, next, cancel in that order.
 */
const ids = () =>
  ['Wizard_PrevBtnB', 'Wizard_NextBtnB', 'Wizard_CancelBtnB'].filter((id) => screen.queryByTestId(id) !== null);
/**
 * A missing button makes `getByTestId` throw, so it can't pass as enabled; a button with no
 * accessibility state counts as enabled.
 */
const disabled = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.disabled;

describe('Wizard', () => {
  // The first row asks for the previous button on step 1 and still expects it to be absent.
  it.each([
    [1, true, true, ['Wizard_NextBtnB', 'Wizard_CancelBtnB']],
    [2, false, true, ['Wizard_NextBtnB', 'Wizard_CancelBtnB']],
    [2, true, true, ['Wizard_PrevBtnB', 'Wizard_NextBtnB', 'Wizard_CancelBtnB']],
    [2, true, false, ['Wizard_PrevBtnB', 'Wizard_NextBtnB']],
  ])('step %p prev %p cancel %p shows %p', async (activeStep, showPrevBtn, showCancelBtn, expected) => {
    await renderKit(
      <Wizard
        forms={forms}
        activeStep={activeStep}
        jumpToStep={jest.fn()}
        showPrevBtn={showPrevBtn}
        showCancelBtn={showCancelBtn}
        testID="B"
      />,
    );
    expect(ids()).toEqual(expected);
  });

  it('asks for the neighbouring steps and closes, without bounds', async () => {
    const jumpToStep = jest.fn();
    const onClose = jest.fn();
    await renderKit(
      <Wizard forms={forms} activeStep={2} jumpToStep={jumpToStep} onClose={onClose} showPrevBtn testID="B" />,
    );
    expect(screen.getByTestId('form2')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Wizard_NextBtnB'));
    await fireEvent.press(screen.getByTestId('Wizard_PrevBtnB'));
    await fireEvent.press(screen.getByTestId('Wizard_CancelBtnB'));
    // Steps count from 1 and aren't clamped: from step 2 of two forms, next asks for 3 and
    // previous for 1.
    expect(jumpToStep.mock.calls).toEqual([[3], [1]]);
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('general.previous')).toBeTruthy();
  });

  it('draws nothing without forms, and buttons without a form past the last step', async () => {
    const view = await renderKit(<Wizard forms={[]} activeStep={1} jumpToStep={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
    // Leaving out `showPrevBtn` and `showCancelBtn` also pins their defaults: previous hidden,
    // cancel shown.
    await view.rerender(<Wizard forms={forms} activeStep={3} jumpToStep={jest.fn()} testID="B" />);
    expect(screen.queryByTestId('form1')).toBeNull();
    expect(screen.queryByTestId('form2')).toBeNull();
    expect(ids()).toEqual(['Wizard_NextBtnB', 'Wizard_CancelBtnB']);
  });

  it('hides the form and the buttons while loading', async () => {
    await renderKit(<Wizard forms={forms} activeStep={1} jumpToStep={jest.fn()} isLoading testID="B" />);
    expect(ids()).toEqual([]);
    expect(screen.queryByTestId('form1')).toBeNull();
  });

  it('disables only the forward button on a step the validator refuses', async () => {
    const validator = (step: number) => step !== 2;
    const view = await renderKit(
      <Wizard forms={forms} activeStep={1} jumpToStep={jest.fn()} validator={validator} showPrevBtn testID="B" />,
    );
    expect(disabled('Wizard_NextBtnB')).toBe(false);
    await view.rerender(
      <Wizard forms={forms} activeStep={2} jumpToStep={jest.fn()} validator={validator} showPrevBtn testID="B" />,
    );
    expect(disabled('Wizard_NextBtnB')).toBe(true);
    expect(disabled('Wizard_PrevBtnB')).toBe(false);
    expect(disabled('Wizard_CancelBtnB')).toBe(false);
  });

  it('keeps the validator answer until draft, validator or step change', async () => {
    let ok = false;
    const validator = jest.fn(() => ok);
    // Sharing these props keeps the validator and the step identical across rerenders, leaving
    // `draft` as the only input that changes.
    const props = { forms, activeStep: 1, jumpToStep: jest.fn(), validator, testID: 'B' };
    const view = await renderKit(<Wizard {...props} draft={{ a: 1 }} />);
    const draft = { a: 1 };
    await view.rerender(<Wizard {...props} draft={draft} />);
    // Changes what the validator would return without touching a prop, so a fresh call on the next
    // rerender would enable the button.
    ok = true;
    await view.rerender(<Wizard {...props} draft={draft} />);
    expect(disabled('Wizard_NextBtnB')).toBe(true); // same draft: earlier answer kept
    await view.rerender(<Wizard {...props} draft={{ a: 2 }} />);
    expect(disabled('Wizard_NextBtnB')).toBe(false);
  });
});
