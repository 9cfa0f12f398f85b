import type React from 'react';

export interface TextMeasureRequest {
  text: string;
  fontFamily: string;
  fontSize: number;
  /** The layout width the text is set in; a longer text is as wide as this. */
  width: number;
}

/** The width a label takes when drawn, in points. */
export type MeasureText = (request: TextMeasureRequest) => Promise<{ width: number }>;

/** What the app mounts once at its root so measuring works (nothing on platforms that need none). */
export type TextMeasureHostComponent = () => React.ReactElement | null;
