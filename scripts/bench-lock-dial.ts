// Cost of one frame of the lock dial's 1200 ms fill: cutting the gradient arc into its coloured
// pieces at a fill fraction, at the precision the dial draws with and at coarser and finer ones.
//   npx tsx scripts/bench-lock-dial.ts
import { SEGMENT_DEGREES, gradientArc } from '../src/forms/dials/arcSegments';

const colours = ['#27AE60', '#2F80ED', '#9B51E0'];
const FRAMES = 20000;

function perFrame(segmentDegrees: number): number {
  // Warm up, then time frames across the whole fill, as the animation walks it.
  for (let i = 0; i < 2000; i++) gradientArc(60, 300, colours, (i % 100) / 100, { segmentDegrees });
  const start = process.hrtime.bigint();
  let pieces = 0;
  for (let i = 0; i < FRAMES; i++) pieces += gradientArc(60, 300, colours, (i % 73) / 72, { segmentDegrees }).segments.length;
  const elapsed = Number(process.hrtime.bigint() - start) / 1000;
  if (pieces === 0) throw new Error('nothing drawn');
  return elapsed / FRAMES;
}

for (const degrees of [SEGMENT_DEGREES * 2, SEGMENT_DEGREES, SEGMENT_DEGREES / 2]) {
  const pieces = Math.ceil(240 / degrees);
  const mark = degrees === SEGMENT_DEGREES ? ' (drawn)' : '';
  console.log(`${degrees}° pieces, ${pieces} for the full arc${mark}: ${perFrame(degrees).toFixed(1)} µs per frame`);
}
