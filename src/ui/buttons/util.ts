/** "83px" -> 83; numbers pass through; other texts are kept for the style engine. */
export const px = (value: number | string | undefined): number | undefined => {
  if (value === undefined) return undefined;
  if (typeof value === 'number') return value;
  const n = parseFloat(value);
  return Number.isNaN(n) ? undefined : n;
};
