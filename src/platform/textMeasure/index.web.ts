import type { MeasureText, TextMeasureHostComponent } from './types';

let context: CanvasRenderingContext2D | null | undefined;

const canvas = (): CanvasRenderingContext2D | null => {
  if (context === undefined) {
    context = typeof document === 'undefined' ? null : document.createElement('canvas').getContext('2d');
  }
  return context;
};

/** The browser's measure: the canvas's text metrics in the font once it has loaded. */
export const measureText: MeasureText = async ({ text, fontFamily, fontSize, width }) => {
  const ctx = canvas();
  if (!ctx) return { width: 0 };
  const font = `normal 400 ${fontSize}px "${fontFamily}"`;
  try {
    await document.fonts?.load(font, text);
  } catch {
    // an unknown font is measured in the fallback font
  }
  ctx.font = font;
  return { width: Math.min(Math.ceil(ctx.measureText(text).width), width) };
};

export const TextMeasureHost: TextMeasureHostComponent = () => null;
