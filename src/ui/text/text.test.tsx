import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Keyboard, Platform, StatusBar, View } from 'react-native';

import { CssRowBorder, CssText, getTextStyle, Text } from '.';
import { getTestId, setStatusBar, usePrev, useKeyboardState } from '../helpers';
import { flat } from '../testing/renderKit';

describe('text styles', () => {
  it('getTextStyle falls back to the default font', () => {
    expect(getTextStyle()).toEqual({
      fontFamily: 'Cabin',
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 16,
      color: '#000000',
    });
    expect(getTextStyle({ size: '20px', weight: 700, lnheight: 0, color: '' })).toMatchObject({
      fontSize: 20,
      fontWeight: '700',
      lineHeight: 16,
      color: '#000000',
    });
  });

  it('CssText writes five declarations', () => {
    expect(CssText({ size: 18 })).toBe(
      'font-family: Cabin; font-size: 18px; font-weight: 400; line-height: 16px; color: #000000',
    );
  });

  it('CssRowBorder adds a border only when asked', () => {
    expect(CssRowBorder(false)).toEqual({});
    expect(CssRowBorder(true)).toEqual({ borderBottomWidth: 0.5, borderBottomColor: '#AEB3C0' });
  });

  it('Text draws the default font, lets txtStyle win and ignores style', async () => {
    await render(
      <>
        <Text testID="plain">a</Text>
        <Text testID="styled" color="red" size={20} txtStyle={{ color: 'blue' }} style={{ color: 'green' }}>
          b
        </Text>
      </>,
    );
    const plain = screen.getByTestId('plain');
    expect(flat(plain)).toEqual({
      fontFamily: 'Cabin',
      fontSize: 14,
      fontWeight: '400',
      lineHeight: 16,
      color: '#000000',
    });
    expect(plain.props.maxFontSizeMultiplier).toBe(1.6);
    expect(plain.props.accessibilityLabel).toBeUndefined();
    expect(flat(screen.getByTestId('styled'))).toMatchObject({ color: 'blue', fontSize: 20 });
  });
});

describe('getTestId', () => {
  it.each([
    [['Wizard', 'PrevBtn'], 'Booking', 'Wizard_PrevBtnBooking'],
    [['Packages', 'Back'], undefined, 'Packages_Back'],
    [[], 'Only', 'Only'],
    [undefined, undefined, ''],
    ['text', 'Only', 'Only'],
    [['A', undefined, 'C'], '', 'A__C'],
  ])('%p + %p -> %p', (names, suffix, expected) => {
    expect(getTestId(names, suffix)).toBe(expected);
  });
});

describe('setStatusBar', () => {
  const style = jest.spyOn(StatusBar, 'setBarStyle').mockImplementation(() => undefined);
  const background = jest.spyOn(StatusBar, 'setBackgroundColor').mockImplementation(() => undefined);
  const os = Platform.OS;
  beforeAll(() => Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true }));
  afterAll(() => Object.defineProperty(Platform, 'OS', { value: os, configurable: true }));
  afterEach(() => jest.clearAllMocks());

  it.each([
    ['#202A38', undefined, 'light-content', '#202A38'],
    ['#FFFFFF', undefined, 'dark-content', '#FFFFFF'],
    ['#FFFFFF', true, 'light-content', '#0D1117'],
  ])('%p forced %p -> %p on %p', (color, force, content, bg) => {
    setStatusBar(color, force);
    expect(style).toHaveBeenCalledWith(content);
    expect(background).toHaveBeenCalledWith(bg);
  });

  it('without a colour sets light content and keeps the background', () => {
    setStatusBar('');
    expect(style).toHaveBeenCalledWith('light-content');
    expect(background).not.toHaveBeenCalled();
  });
});

describe('per-component hooks', () => {
  it('usePrev gives nothing first, then the previous value', async () => {
    const seen: (number | undefined)[] = [];
    function Probe({ value }: { value: number }) {
      seen.push(usePrev(value));
      return null;
    }
    const view = await render(<Probe value={1} />);
    await view.rerender(<Probe value={2} />);
    await view.rerender(<Probe value={3} />);
    expect(seen).toEqual([undefined, 1, 2]);
  });

  it('useKeyboardState follows the keyboard events', async () => {
    const handlers: Record<string, () => void> = {};
    const remove = jest.fn();
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((event: string, cb: () => void) => {
      handlers[event] = cb;
      return { remove };
    }) as never);
    function Probe() {
      const { isKeyboardOpen } = useKeyboardState();
      return <View testID="kb" accessibilityLabel={String(isKeyboardOpen)} />;
    }
    const view = await render(<Probe />);
    expect(screen.getByTestId('kb').props.accessibilityLabel).toBe('false');
    await act(async () => handlers.keyboardDidShow());
    expect(screen.getByTestId('kb').props.accessibilityLabel).toBe('true');
    await act(async () => handlers.keyboardDidHide());
    expect(screen.getByTestId('kb').props.accessibilityLabel).toBe('false');
    await view.unmount();
    expect(remove).toHaveBeenCalledTimes(2);
  });
});
