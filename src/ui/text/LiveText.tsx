import React from 'react';
import { useTranslation } from 'react-i18next';

/** Builds a text from the lookup of the current language. */
export type TextLookup = (t: (key: string) => string) => string;

/**
 * A text looked up as it is drawn, and drawn again when the language changes: for texts handed
 * over once (a header title in a navigator's options) that must still follow a switch of language.
 * It draws no element of its own; place it inside a text.
 */
export function LiveText({ text }: { text: TextLookup }) {
  const { t } = useTranslation();
  return <>{text(t)}</>;
}
