import { pointOf, RADIUS, type Point } from './geometry';

/** The gradient arc is cut into pieces of at most this many degrees, each in one colour. */
export const SEGMENT_DEGREES = 2;
/** Each piece reaches this far into the next, so no seam shows between them. */
const OVERLAP_DEGREES = 0.25;

export interface ArcSegment {
  d: string;
  color: string;
}

export interface ArcCap extends Point {
  color: string;
}

export interface GradientArcShape {
  segments: ArcSegment[];
  /** Round ends in the colours of the stroke there; none when nothing is drawn. */
  caps: ArcCap[];
}

type Rgba = [number, number, number, number];

const readHex = (color: string): Rgba | null => {
  const hex = /^#([0-9a-f]{3,8})$/i.exec(color.trim())?.[1];
  if (!hex || ![3, 4, 6, 8].includes(hex.length)) return null;
  const digits = hex.length <= 4 ? hex.split('').map((c) => c + c) : hex.match(/../g)!;
  const [r, g, b, a = 'ff'] = digits;
  return [parseInt(r, 16), parseInt(g, 16), parseInt(b, 16), parseInt(a, 16)];
};

const byte = (n: number) => Math.round(n).toString(16).padStart(2, '0');

const toHex = ([r, g, b, a]: Rgba) => `#${byte(r)}${byte(g)}${byte(b)}${Math.round(a) < 255 ? byte(a) : ''}`;

/**
 * The colour at a place of the arc, 0 its start and 1 its end: the colours spread evenly in
 * their order, hex colours blended between neighbours, others taken as the nearer one.
 */
export function colorAt(colors: readonly string[], t: number): string {
  if (colors.length === 0) return 'transparent';
  if (colors.length === 1) return colors[0];
  const place = Math.max(0, Math.min(1, t)) * (colors.length - 1);
  const index = Math.min(Math.floor(place), colors.length - 2);
  const share = place - index;
  const a = readHex(colors[index]);
  const b = readHex(colors[index + 1]);
  if (!a || !b) return share < 0.5 ? colors[index] : colors[index + 1];
  return toHex(a.map((n, i) => n + (b[i] - n) * share) as Rgba);
}

const arc = (from: number, to: number, largeArc?: 0 | 1) => {
  const a = pointOf(from);
  const b = pointOf(to);
  const large = largeArc ?? (to - from > 180 ? 1 : 0);
  return `M ${a.x.toFixed(2)} ${a.y.toFixed(2)} A ${RADIUS} ${RADIUS} 0 ${large} 1 ${b.x.toFixed(2)} ${b.y.toFixed(2)}`;
};

/**
 * The arc from `from` to `to` degrees stroked with `colors` along its length, drawn over its
 * first `fraction` (0 nothing, 1 the whole arc). One colour gives one plain piece, with the
 * large-arc flag given (else taken from its span).
 */
export function gradientArc(
  from: number,
  to: number,
  colors: readonly string[],
  fraction = 1,
  { segmentDegrees = SEGMENT_DEGREES, largeArc }: { segmentDegrees?: number; largeArc?: 0 | 1 } = {},
): GradientArcShape {
  const share = Math.max(0, Math.min(1, fraction));
  const span = to - from;
  if (share === 0 || !(span > 0) || colors.length === 0) return { segments: [], caps: [] };
  const end = from + span * share;
  const startCap: ArcCap = { ...pointOf(from), color: colorAt(colors, 0) };
  const endCap: ArcCap = { ...pointOf(end), color: colorAt(colors, share) };
  if (colors.length === 1) {
    return { segments: [{ d: arc(from, end, largeArc), color: colors[0] }], caps: [startCap, endCap] };
  }
  const count = Math.max(1, Math.ceil((end - from) / segmentDegrees));
  const piece = (end - from) / count;
  const segments: ArcSegment[] = [];
  for (let i = 0; i < count; i += 1) {
    const a = from + i * piece;
    const b = i === count - 1 ? end : a + piece + OVERLAP_DEGREES;
    segments.push({ d: arc(a, b), color: colorAt(colors, (a + piece / 2 - from) / span) });
  }
  return { segments, caps: [startCap, endCap] };
}
