import React, { useMemo } from 'react';
import { Circle, G, Path } from 'react-native-svg';

import { gradientArc } from './arcSegments';
import { STROKE_WIDTH, arcPath } from './geometry';

export const TRACK_COLOR = '#EFEFF1';

/** The light grey track of a dial, from one angle to another, the long way round. */
export function ArcTrack({ from, to, testID }: { from: number; to: number; testID?: string }) {
  return (
    <Path
      testID={testID}
      d={arcPath(from, to, 1)}
      stroke={TRACK_COLOR}
      strokeWidth={STROKE_WIDTH}
      strokeLinecap="round"
      strokeLinejoin="round"
      fill="none"
    />
  );
}

export interface GradientArcProps {
  from: number;
  to: number;
  colors: readonly string[];
  /** The share of the arc drawn, from its start: 0 nothing, 1 all of it. */
  fraction?: number;
  largeArc?: 0 | 1;
}

/**
 * An arc stroked with colours along its length: short pieces each in the colour of its place,
 * with round ends in the colours of the stroke there.
 */
export const GradientArc = React.memo(function GradientArc({ from, to, colors, fraction = 1, largeArc }: GradientArcProps) {
  const shape = useMemo(() => gradientArc(from, to, colors, fraction, { largeArc }), [from, to, colors, fraction, largeArc]);
  if (shape.segments.length === 0) return null;
  return (
    <G testID="GradientArc">
      {shape.caps.map((cap, index) => (
        <Circle key={`cap${index}`} cx={cap.x} cy={cap.y} r={STROKE_WIDTH / 2} fill={cap.color} />
      ))}
      {shape.segments.map((segment, index) => (
        <Path key={index} d={segment.d} stroke={segment.color} strokeWidth={STROKE_WIDTH} fill="none" strokeLinecap="butt" />
      ))}
    </G>
  );
});
