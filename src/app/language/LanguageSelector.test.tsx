/*
 * Renders the language screen with the real i18n instance and a fake secure store, then checks the
 * rows by their text. Each test starts in English with an empty store, and taps go through the
 * same row handler as in the app. The results are read from three places: the i18n language, the
 * stored choice and the mark.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import i18n from '../../core/i18n';
import { secureStoreFake } from '../../platform/secureStore/fake';
import { LanguageSelector } from './LanguageSelector';

const navigation = () => ({ setOptions: jest.fn(), goBack: jest.fn() });

// Each row reads: the web glyph, the language's name and, on the current one, the mark.
const mark = (code: string) => screen.getByTestId(`LanguageSelectorRow-${code}`);

beforeEach(async () => {
  secureStoreFake.reset();
  // The i18n instance is shared, and earlier tests leave it in another language.
  await act(() => i18n.changeLanguage('en'));
});

describe('LanguageSelector', () => {
  it('lists the languages in their own names and marks the current one', async () => {
    await render(<LanguageSelector navigation={navigation()} />);
    // The mark comes last in a row's text, so the `$` anchor proves its presence here and its
    // absence in the French row below.
    expect(mark('en')).toHaveTextContent(/English√$/);
    expect(mark('fr')).toHaveTextContent(/Français$/);
  });

  it('switches to the tapped language, stores it and moves the mark; the screen stays', async () => {
    const nav = navigation();
    await render(<LanguageSelector navigation={nav} />);
    await fireEvent.press(mark('fr'));
    expect(i18n.language).toBe('fr');
    expect(secureStoreFake.dump().SELECTED_LANGUAGE).toBe('fr');
    expect(mark('fr')).toHaveTextContent(/Français√$/);
    expect(mark('en')).toHaveTextContent(/English$/);
    expect(nav.goBack).not.toHaveBeenCalled();
  });

  it('stores the current language again when its own row is tapped', async () => {
    await render(<LanguageSelector navigation={navigation()} />);
    await fireEvent.press(mark('en'));
    expect(secureStoreFake.dump().SELECTED_LANGUAGE).toBe('en');
    expect(mark('en')).toHaveTextContent(/English√$/);
  });

  it('marks no row while the current language has no table', async () => {
    // With "de" current, no row's code equals it, so each gets an empty right text.
    await act(() => i18n.changeLanguage('de'));
    await render(<LanguageSelector navigation={navigation()} />);
    expect(screen.queryByText('√', { exact: false })).toBeNull();
  });

  it('puts the back button in the header', async () => {
    const nav = navigation();
    await render(<LanguageSelector navigation={nav} />);
    // The header is only handed to the navigator as a function, so the test renders it by itself.
    const { headerLeft } = nav.setOptions.mock.calls[0][0];
    await render(headerLeft());
    expect(screen.getByTestId('LanguageSelector')).toBeTruthy();
  });
});
