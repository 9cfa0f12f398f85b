/*
 * Renders the three icon and picture components and checks what reaches the screen by test id,
 * text and flattened style. Nothing is downloaded: global.fetch is replaced with functions that
 * answer with a fixed SVG, and Image.getSize with a spy that succeeds or fails at once. The icon's
 * fetch chain takes several promise steps, so a test that expects a picture renders first, flushes
 * those steps inside act, and only then looks for it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';

import { logger } from '../core/logger';
import { flat, renderKit } from '../ui/testing/renderKit';
import { colors } from '../ui/theme';
import { RoundIcon, SelectedImage, ServiceItemIcon } from './icons';

/**
 * The accent occurs twice, in upper and in lower case, so a replacement that minded case or
 * stopped at the first match would be noticed.
 */
const svg = '<svg width="10" height="10"><rect fill="#D56418" width="10" height="10"/><path fill="#d56418" d="M0 0h1v1z"/></svg>';
/**
 * Resolves for the 404 too, as the real fetch does, so only ok tells the component that the
 * picture is missing. The body is the same SVG either way.
 */
const answer = (ok: boolean) => jest.fn(async () => ({ ok, status: ok ? 200 : 404, text: async () => svg }));

// Tests that need fetch install their own; removing it keeps one test's answers from reaching the
// next.
afterEach(() => {
  delete (global as { fetch?: unknown }).fetch;
});

describe('ServiceItemIcon', () => {
  it('without an address shows the error mark and no spinner', async () => {
    // No fetch is installed here, since without an address the effect returns before calling it.
    await renderKit(<ServiceItemIcon secondaryColor="#00AA00" testID="Tile" />);
    expect(screen.getByTestId('ServiceItemIconError_Tile')).toBeTruthy();
    expect(screen.queryByTestId('ServiceItemIconSpinner_Tile')).toBeNull();
  });

  it('spins while loading, then draws the picture with its accent in the secondary colour', async () => {
    // Receives the resolve function of the pending fetch, so the test decides when the answer
    // comes and can look at the spinner first.
    let arrive: (value: unknown) => void = () => undefined;
    global.fetch = jest.fn(() => new Promise((resolve) => (arrive = resolve))) as never;
    await renderKit(<ServiceItemIcon iconUrl="https://icons/lighting.svg" secondaryColor="#00AA00" testID="Tile" />);
    expect(screen.getByTestId('ServiceItemIconSpinner_Tile')).toBeTruthy();
    // Awaiting inside act lets the answer, its text() and the state updates run through before the
    // next check.
    await act(async () => arrive({ ok: true, status: 200, text: async () => svg }));
    expect(screen.queryByTestId('ServiceItemIconSpinner_Tile')).toBeNull();
    const xml = screen.getByTestId('ServiceItemIconSvg_Tile').props.xml as string;
    expect(xml).not.toMatch(/#D56418/i);
    // Two matches: the fill of the rect and the lower-case fill of the path.
    expect(xml.match(/#00AA00/g)).toHaveLength(2);
  });

  it('keeps its colours without a secondary colour, and shows the error mark when the picture cannot be had', async () => {
    global.fetch = answer(true) as never;
    await renderKit(<ServiceItemIcon iconUrl="https://icons/a.svg" testID="A" />);
    // An empty async act is enough to flush the fetch chain, whose promises are already resolved.
    await act(async () => undefined);
    expect(screen.getByTestId('ServiceItemIconSvg_A').props.xml).toBe(svg);
    global.fetch = answer(false) as never;
    await renderKit(<ServiceItemIcon iconUrl="https://icons/missing.svg" testID="B" />);
    await act(async () => undefined);
    expect(screen.getByTestId('ServiceItemIconError_B')).toBeTruthy();
  });
});

describe('RoundIcon', () => {
  beforeEach(() => {
    global.fetch = answer(true) as never;
  });

  // The first title has 16 characters and is cut to its first 7 plus three dots; the second has
  // exactly 10, the longest that stays whole.
  it.each([
    ['Movie Night Out!', 'Movie N...'],
    ['Good Night', 'Good Night'],
  ])('shows %p as %p and reports the whole title on a press', async (title, shown) => {
    const onPress = jest.fn();
    await renderKit(<RoundIcon title={title} iconUrl="https://icons/Scene_01.svg" onPress={onPress} textColor="#FFFFFF" testID="Scene" />);
    await act(async () => undefined);
    expect(screen.getByText(shown)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('Scene'));
    expect(onPress).toHaveBeenCalledWith(title);
  });

  it('disabled fades its icon and title and ignores presses', async () => {
    const onPress = jest.fn();
    await renderKit(<RoundIcon title="Away" iconUrl="https://icons/Scene_02.svg" onPress={onPress} disabled textColor="#FFFFFF" testID="Scene" />);
    await act(async () => undefined);
    expect(screen.getByTestId('ServiceItemIconSvg_Scene').props.fillOpacity).toBe(0.3);
    // "#FFFFFF" can take an alpha byte, so the title fades through its colour, with 55 appended,
    // and not through opacity.
    expect(flat(screen.getByText('Away')).color).toBe('#FFFFFF55');
    await fireEvent.press(screen.getByTestId('Scene'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('keeps a colour name it cannot add an alpha byte to, fading the title instead', async () => {
    // Without textColor the default "red" applies, which is no six-digit hex colour.
    await renderKit(<RoundIcon title="Away" iconUrl="https://icons/Scene_02.svg" disabled testID="Scene" />);
    await act(async () => undefined);
    expect(flat(screen.getByText('Away'))).toMatchObject({ color: 'red', opacity: 0.33 });
  });

  it('while executing shows a spinner in its text colour and no icon', async () => {
    await renderKit(<RoundIcon title="Home" iconUrl="https://icons/Scene_03.svg" executing textColor="#FFFFFF" testID="Scene" />);
    expect(screen.getByTestId('RoundIconSpinner_Scene').props.color).toBe('#FFFFFF');
    expect(screen.queryByTestId('ServiceItemIconSvg_Scene')).toBeNull();
    // ServiceItemIcon isn't mounted while executing, so its loading spinner can't appear beside
    // the button's own.
    expect(screen.queryByTestId('ServiceItemIconSpinner_Scene')).toBeNull();
    expect(flat(screen.getByText('Home')).color).toBe('#FFFFFFFF');
  });
});

describe('SelectedImage', () => {
  const getSize = jest.spyOn(Image, 'getSize');
  // The spy is shared by the whole group, so its calls and answers are cleared before each test;
  // otherwise the check that getSize was not called could see earlier calls.
  beforeEach(() => getSize.mockReset());

  // The width follows from the fixed height of 70: 4000 * 70 / 3000 is about 93.33, and 1080 * 70
  // / 1920 is 39.375.
  it.each([
    [4000, 3000, 93.33],
    [1080, 1920, 39.375],
  ])('draws a picked %ix%i picture %d wide and 70 high', async (width, height, shown) => {
    await renderKit(<SelectedImage image={{ uri: 'file:///p.jpg', width, height }} testID="Pic" />);
    const picture = flat(screen.getByTestId('SelectedImagePicture_Pic'));
    expect(picture.width).toBeCloseTo(shown, 2);
    expect(picture.height).toBe(70);
    expect(getSize).not.toHaveBeenCalled();
  });

  it('measures a stored picture and draws it at the measured proportions', async () => {
    getSize.mockImplementation((_uri, ok) => ok(200, 100));
    await renderKit(<SelectedImage image={{ content: 'https://tickets/1.jpg' }} testID="Pic" />);
    expect(getSize).toHaveBeenCalledWith('https://tickets/1.jpg', expect.any(Function), expect.any(Function));
    // Measured as 200 by 100, so 200 * 70 / 100 gives 140.
    expect(flat(screen.getByTestId('SelectedImagePicture_Pic')).width).toBe(140);
  });

  it('shows the alert mark 35 wide and no delete badge when a stored picture cannot be measured', async () => {
    getSize.mockImplementation((_uri, _ok, fail) => fail?.(new Error('404')));
    const onDelete = jest.fn();
    await renderKit(<SelectedImage image={{ content: 'https://tickets/gone.jpg' }} editMode onDelete={onDelete} testID="Pic" />);
    // With no known size the 35 by 70 default applies, and 35 * 70 / 70 stays 35.
    expect(flat(screen.getByTestId('Pic')).width).toBe(35);
    // The alert mark carries the same test id as the delete badge but has no press handler, so
    // onDelete must stay silent.
    await fireEvent.press(screen.getByTestId('ImageSelectorIcon_Pic'));
    expect(onDelete).not.toHaveBeenCalled();
    expect(screen.queryByTestId('SelectedImagePicture_Pic')).toBeNull();
  });

  it('in edit mode hands the record to onDelete from its badge; outside it has no badge', async () => {
    const image = { uri: 'file:///p.jpg', width: 100, height: 100 };
    const onDelete = jest.fn();
    await renderKit(<SelectedImage image={image} editMode onDelete={onDelete} testID="Pic" />);
    await fireEvent.press(screen.getByTestId('ImageSelectorIcon_Pic'));
    expect(onDelete).toHaveBeenCalledWith(image);
    await renderKit(<SelectedImage image={image} onDelete={onDelete} testID="Other" />);
    expect(screen.queryByTestId('ImageSelectorIcon_Other')).toBeNull();
  });

  it('logs a picture that fails to load and shows the alert mark instead', async () => {
    const error = jest.spyOn(logger, 'error');
    const image = { uri: 'file:///broken.jpg', width: 100, height: 50 };
    await renderKit(<SelectedImage image={image} editMode testID="Pic" />);
    // Calls the Image's onError by hand, since no picture is really decoded in the test.
    await fireEvent(screen.getByTestId('SelectedImagePicture_Pic'), 'error', { nativeEvent: { error: 'decode' } });
    expect(error).toHaveBeenCalledWith('SelectImageOnLoadError', image);
    expect(screen.queryByTestId('SelectedImagePicture_Pic')).toBeNull();
    // Mark and badge share this id; the error colour shows that it is the mark, as the badge is
    // white.
    expect(flat(screen.getByTestId('ImageSelectorIcon_Pic')).color).toBe(colors.ERROR);
  });
});
