/*
 * Drives ImageSelector with a fake picker that is given its answer beforehand and records each
 * launch with its options. A test sets the answer, renders, presses, lets the promise settle, and
 * then checks both the recorded calls and what the parent was handed. The remaining tests look at
 * the panel itself: its colours outside edit mode, the order of the thumbnails and the height of
 * the strip.
 */
import React from 'react';
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ImageSelector } from '.';
import { imagePickerFake } from '../../platform/imagePicker/fake';
import { findGlyphs, flat, renderKit } from '../../ui/testing/renderKit';
import { colors } from '../../ui/theme/colors';

/**
 * Both records bring a width, so the thumbnails are ready on the first render and no measuring is
 * involved.
 */
const stored = { content: 'https://cdn.example/a.jpg', width: 100, height: 50 };
const fresh = { uri: 'file:///b.jpg', width: 40, height: 40, fileName: 'b.jpg', mimeType: 'image/jpeg' };
/**
 * The picker answers through a promise; this lets its handler run before the checks.
 */
const settle = () => act(async () => undefined);

describe('ImageSelector', () => {
  // Clears the fake between tests, so the recorded calls belong to one test alone.
  afterEach(() => imagePickerFake.reset());

  it('takes a photo full screen and hands the first picture to the parent', async () => {
    const imageSelected = jest.fn();
    // Two pictures in the answer show that only the first is handed on. The cast is needed because
    // a stored record is not what a picker returns.
    imagePickerFake.answer({ didCancel: false, assets: [fresh, stored as never] });
    await renderKit(<ImageSelector images={[]} editMode imageSelected={imageSelected} testID="s" />);
    // The camera is the only element with the button role while the list is empty, so the role
    // alone finds it.
    await fireEvent.press(screen.getByRole('button'));
    await settle();
    expect(imagePickerFake.calls()).toEqual([
      { kind: 'camera', options: { mediaType: 'photo', presentationStyle: 'fullScreen' } },
    ]);
    expect(imageSelected).toHaveBeenCalledWith(fresh);
  });

  it('picks from the library through the upload word', async () => {
    const imageSelected = jest.fn();
    imagePickerFake.answer({ didCancel: false, assets: [fresh] });
    await renderKit(<ImageSelector images={[]} editMode imageSelected={imageSelected} testID="s" />);
    // Found by its translation key, which is what the component draws under test.
    await fireEvent.press(screen.getByText('imageSelectorInstructionsUpload'));
    await settle();
    expect(imagePickerFake.calls()).toEqual([{ kind: 'library', options: { mediaType: 'photo' } }]);
    expect(imageSelected).toHaveBeenCalledTimes(1);
  });

  // The two rows stop at different places: the first at the didCancel check, the second at the
  // missing first asset.
  it.each([
    ['cancelled', { didCancel: true, assets: [] }],
    ['failed without a picture', { didCancel: false, assets: [], errorMessage: 'camera permission denied' }],
  ])('hands nothing on when the picker is %s', async (_name, answer) => {
    const imageSelected = jest.fn();
    imagePickerFake.answer(answer);
    await renderKit(<ImageSelector images={[]} editMode imageSelected={imageSelected} testID="s" />);
    await fireEvent.press(screen.getByRole('button'));
    // Both ways in are tried, since camera and library share one handler.
    await fireEvent.press(screen.getByText('imageSelectorInstructionsUpload'));
    await settle();
    expect(imageSelected).not.toHaveBeenCalled();
  });

  it('outside edit mode is grey and inert, and shows no delete badges', async () => {
    // editMode is left out on purpose, as its default is false.
    await renderKit(<ImageSelector images={[stored]} testID="s" />);
    const camera = screen.getByRole('button');
    expect(flat(camera)).toMatchObject({ backgroundColor: colors.GRAY2, borderColor: colors.GRAY2 });
    expect(findGlyphs(within(camera), 'material-community', 'camera')[0].style.color).toBe(colors.GRAY10);
    expect(flat(screen.getByText('imageSelectorInstructionsUpload')).color).toBe('black');
    await fireEvent.press(camera);
    // The word still has a press handler outside edit mode, so this press tests the guard inside
    // it.
    await fireEvent.press(screen.getByText('imageSelectorInstructionsUpload'));
    await settle();
    // An empty record shows that the picker was not even opened, which is stricter than nothing
    // being handed on.
    expect(imagePickerFake.calls()).toEqual([]);
    expect(findGlyphs(screen, 'material-community', 'delete')).toHaveLength(0);
  });

  it('lays stored and new pictures side by side in order, with delete badges in edit mode', async () => {
    const onDelete = jest.fn();
    await renderKit(<ImageSelector images={[stored, fresh]} editMode onDelete={onDelete} testID="s" />);
    const strip = screen.getByTestId('ImageSelectorStrip_s');
    expect(strip.props.horizontal).toBe(true);
    const badges = findGlyphs(within(strip), 'material-community', 'delete');
    expect(badges).toHaveLength(2);
    // Index 1 is the second picture, so getting fresh back proves both the order and that the
    // badge belongs to its own record.
    await fireEvent.press(screen.getByTestId('ImageSelectorIcon_s_1'));
    expect(onDelete).toHaveBeenCalledWith(fresh);
  });

  it('keeps an empty strip 80 high', async () => {
    await renderKit(<ImageSelector images={[]} testID="s" />);
    // The height is set on the View around the ScrollView, hence the step up to the parent.
    expect(flat(screen.getByTestId('ImageSelectorStrip_s').parent as never)).toMatchObject({ height: 80 });
  });
});
