/** First letter of each word in capitals, the rest untouched. */
export const capitalizeWords = (text?: string | null) =>
  (text ?? '').replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());

/** The text a label shows, when it is plain text: what names the control it labels. */
export const shownText = (label: unknown): string | undefined =>
  typeof label === 'string' && label.trim() !== '' ? label : typeof label === 'number' ? String(label) : undefined;

/** A part's test id: the part name, an underscore and the component's test id. */
export const partId = (part: string, testID?: string | null) => `${part}_${testID ?? ''}`;

/**
 * A "#RRGGBB" colour with an alpha byte appended ("#RRGGBBAA"); any other colour text is
 * returned unchanged, since appending to it would give no colour at all.
 */
export const withAlpha = (color: string | undefined, alpha: string) => (isHexColor(color) ? `${color}${alpha}` : color);

export const isHexColor = (color: string | undefined): color is string => !!color && /^#[0-9a-f]{6}$/i.test(color);
