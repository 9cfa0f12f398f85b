import type { MeasureText, TextMeasureHostComponent } from './types';

let perCharacter = 7;
const asked: string[] = [];

/** A measure of a fixed width per character (7 unless set), capped at the layout width. */
export const measureText: MeasureText = async ({ text, width }) => {
  asked.push(text);
  return { width: Math.min(text.length * perCharacter, width) };
};

export const TextMeasureHost: TextMeasureHostComponent = () => null;

export const textMeasureFake = {
  setWidthPerCharacter: (width: number): void => {
    perCharacter = width;
  },
  asked: (): string[] => [...asked],
  reset: (): void => {
    perCharacter = 7;
    asked.length = 0;
  },
};
