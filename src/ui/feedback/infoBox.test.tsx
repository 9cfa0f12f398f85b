/*
 * Checks the message panels and toasts by what they render and whom they call back. Panels are
 * compared with the palette for each colour type, and the in-place toast runs on fake timers so
 * that its countdown can be stepped exactly. The toast service is tested in two halves without
 * mounting its host: the show functions against a spied `Toast.show`, and the layouts by calling
 * the `toastConfig` entries directly.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';

import { InfoBox, showErrorToast, showSuccessToast, toastConfig, ToastMessage } from '.';
import { findGlyphs, flat, renderKit } from '../testing/renderKit';
import { palette } from '../theme/palette';

describe('InfoBox', () => {
  // None of these has an entry in the look table. The description is given, so the empty result
  // comes from the type alone.
  it.each(['PRIMARY', 'SECONDARY', 'NONE', 'OTHER'])('of type %p draws nothing', async (colorType) => {
    const view = await renderKit(<InfoBox description="d" colorType={colorType} />);
    expect(view.toJSON()).toBeNull();
  });

  // DANGER and WARNING share a glyph, as do INFO and DISABLE, so the colours are what tell those
  // pairs apart.
  it.each([
    ['INFO', palette.BLUE_10, palette.BLUE_80, 'information'],
    ['DANGER', palette.RED_20, palette.RED_70, 'alert-circle'],
    ['SUCCESS', palette.GREEN_20, palette.GREEN_80, 'checkbox-marked-circle'],
    ['WARNING', palette.ORANGE_20, palette.ORANGE_90, 'alert-circle'],
    ['DISABLE', palette.GRAY_10, palette.GRAY_80, 'information'],
  ])('%p draws on %p in %p with %p', async (colorType, background, color, glyph) => {
    await renderKit(<InfoBox description="d" colorType={colorType} />);
    expect(flat(screen.getByTestId('InfoBox')).backgroundColor).toBe(background);
    expect(flat(screen.getByText('d')).color).toBe(color);
    // The glyph takes the same colour as the text, at size 24.
    expect(findGlyphs(screen, 'material-community', glyph)[0].style).toMatchObject({ color, fontSize: 24 });
  });

  it('shows details under the description without a title, and a close glyph with onClose', async () => {
    const onClose = jest.fn();
    await renderKit(<InfoBox description="d" details={[{ title: 'Suite', text: '12' }]} onClose={onClose} />);
    expect(screen.getByTestId('InfoBoxDivider')).toBeTruthy();
    // The detail's name is a nested text of its own, so it is found apart from its value "12".
    expect(screen.getByText('Suite: ')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('InfoBoxClose'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

describe('ToastMessage', () => {
  // Fake timers have to be in place before rendering, because the countdown starts in an effect on
  // mount.
  beforeEach(() => jest.useFakeTimers());
  // Real timers return after each test, since the groups that follow do not step time by hand.
  afterEach(() => jest.useRealTimers());

  // Three phases on one mounted component: a full countdown of 2000 that fires once, a hiding,
  // then a second showing cut off halfway.
  it('times out once per showing and drops its timer when hidden', async () => {
    const onTimeout = jest.fn();
    const view = await renderKit(
      <ToastMessage show message="m" timeout={2000} onTimeout={onTimeout} colorType="DANGER" />,
    );
    expect(screen.getByText('m')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(2000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
    await view.rerender(<ToastMessage show={false} message="m" timeout={2000} onTimeout={onTimeout} />);
    expect(screen.queryByText('m')).toBeNull();
    await view.rerender(<ToastMessage show message="m" timeout={2000} onTimeout={onTimeout} />);
    await act(async () => jest.advanceTimersByTime(1000));
    // Hidden at 1000 of 2000. The 5000 that follow would be ample for a surviving timer to fire,
    // so the count staying at 1 shows it was cleared.
    await view.rerender(<ToastMessage show={false} message="m" timeout={2000} onTimeout={onTimeout} />);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(onTimeout).toHaveBeenCalledTimes(1);
  });

  it('stays without a timeout', async () => {
    const onTimeout = jest.fn();
    await renderKit(<ToastMessage show message="m" onTimeout={onTimeout} />);
    // A minute passes with no timeout given: no callback comes, and the message is still drawn.
    await act(async () => jest.advanceTimersByTime(60000));
    expect(onTimeout).not.toHaveBeenCalled();
    expect(screen.getByText('m')).toBeTruthy();
  });
});

describe('toasts', () => {
  it.each([
    [showSuccessToast, 'success'],
    [showErrorToast, 'error'],
  ])('%p asks for one bottom toast with the text as its second line', (show, type) => {
    // Replacing `show` lets the request be examined without a mounted host.
    const spy = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    show('Saved');
    expect(spy).toHaveBeenCalledWith({ type, text2: 'Saved', position: 'bottom' });
  });

  it.each([
    ['success', '#E5F5EC', 'check-circle', '#087F31'],
    ['error', '#FCEAEA', 'close-circle', '#EB5757'],
  ])('the %p layout draws its colours and glyph, also for an empty text', async (kind, background, glyph, color) => {
    // The entry is called as a plain function, as the library would call it. `text1` is filled in
    // on purpose, to prove below that the layout leaves it out; the cast allows passing just these
    // few parameters.
    const element = toastConfig[kind]({ text1: 'never', text2: '', type: kind } as never) as React.ReactElement;
    await renderKit(element);
    const row = screen.getByTestId(`Toast-${kind}`);
    expect(flat(row)).toMatchObject({ backgroundColor: background, borderRadius: 6, width: '80%' });
    // The search is limited to the toast's own row, where the glyph is 20, smaller than the 24 of
    // the panels.
    expect(findGlyphs(within(row), 'material-community', glyph)[0].style).toMatchObject({ color, fontSize: 20 });
    expect(screen.queryByText('never')).toBeNull();
    // Announced as a live region, and no control: never a tab stop.
    expect(row.props.accessibilityLiveRegion).toBe(kind === 'error' ? 'assertive' : 'polite');
    // The chain gives the first of the three props that holds a value, so undefined means that
    // none of them does.
    expect(row.props.onClick ?? row.props.onPress ?? row.props.focusable).toBeUndefined();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
