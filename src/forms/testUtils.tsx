import { render } from '@testing-library/react-native';
import { createInstance } from 'i18next';
import React from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';

import { TextInput } from '../ui/text';

/** A spy on a method of the platform text box, which the controls reach through their refs. */
export async function spyOnTextBox(method: 'focus' | 'blur') {
  const ref = React.createRef<React.ComponentRef<typeof TextInput>>();
  const { unmount } = await render(<TextInput ref={ref} />);
  const proto = Object.getPrototypeOf(ref.current) as Record<typeof method, () => void>;
  await unmount();
  return jest.spyOn(proto, method);
}

/**
 * For the tests of a file or group: a spy on the text box's focus, handed to `use` once and
 * cleared before each test, with the tests running on fake timers.
 */
export function focusSpyOnFakeTimers(use: (focus: jest.SpyInstance) => void) {
  let focus: jest.SpyInstance | undefined;
  beforeAll(async () => {
    focus = await spyOnTextBox('focus');
    use(focus);
  });
  beforeEach(() => {
    jest.useFakeTimers();
    focus?.mockClear();
  });
  afterEach(() => jest.useRealTimers());
}

const texts = createInstance();

/** The few texts the controls look up, in both languages, for tests that read them. */
export async function setUpTexts() {
  if (!texts.isInitialized) {
    await texts.use(initReactI18next).init({
      lng: 'en',
      fallbackLng: 'en',
      resources: {
        en: {
          translation: {
            ok: 'OK',
            cancel: 'Cancel',
            resendCodeDescription: 'I didn’t receive a code.',
            resendCodeAction: 'Resend Code',
          },
        },
        fr: { translation: { ok: 'OK', cancel: 'Annuler' } },
      },
      interpolation: { escapeValue: false },
    });
  }
  return texts;
}

/** Renders with the texts above; re-renders keep them. */
export async function renderWithTexts(element: React.ReactElement) {
  const i18n = await setUpTexts();
  const wrap = (el: React.ReactElement) => <I18nextProvider i18n={i18n}>{el}</I18nextProvider>;
  const view = await render(wrap(element));
  return { ...view, i18n, rerender: (next: React.ReactElement) => view.rerender(wrap(next)) };
}
