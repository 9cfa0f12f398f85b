export interface TextMeasureRequest {
  text: string;
  fontFamily: string;
  fontSize: number;
  width: number;
}

export type TextMeasurer = (request: TextMeasureRequest) => Promise<{ width: number }>;

let measurer: TextMeasurer | null = null;

/** Installs the platform's text measurement; without one, measured widths keep their defaults. */
export function setTextMeasurer(next: TextMeasurer | null): void {
  measurer = next;
}

export const getTextMeasurer = (): TextMeasurer | null => measurer;
