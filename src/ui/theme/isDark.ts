import { colourNames } from './colors';

const RGB = /^rgba?\(\s*([^,\s)]+)\s*,\s*([^,\s)]+)\s*,\s*([^,\s)]+)/i;

const toHex = (n: number) =>
  Math.max(0, Math.min(255, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

/** Resolves a colour text to a "#RRGGBB…" text, or null when it cannot be read. */
function resolve(colour: string): string | null {
  if (colour.length < 3) return null;
  if (colour[0] === '#') {
    // "#FFF" and "#FFF8" are written short: each digit stands for a pair.
    if (/^#[0-9a-f]{3,4}$/i.test(colour)) {
      return `#${colour
        .slice(1, 4)
        .split('')
        .map((d) => d + d)
        .join('')}`;
    }
    return colour;
  }
  const rgb = RGB.exec(colour.trim());
  if (rgb) {
    const parts = rgb.slice(1, 4).map(Number);
    if (parts.some((p) => Number.isNaN(p))) return null;
    return `#${parts.map(toHex).join('')}`;
  }
  return colourNames[colour.toLowerCase()] ?? null;
}

/** True when light content reads better on this colour. */
export function isDark(colour?: string | null): boolean {
  if (!colour) return false;
  const hex = resolve(colour);
  if (!hex) return false;
  const r = parseInt(hex.slice(1, 3), 16);
  const g = parseInt(hex.slice(3, 5), 16);
  const b = parseInt(hex.slice(5, 7), 16);
  const brightness = Math.sqrt(0.299 * r * r + 0.587 * g * g + 0.114 * b * b);
  // NaN (a missing or unreadable component) is not greater than 127.5, so it counts as dark.
  return !(brightness > 127.5);
}
