import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg from 'react-native-svg';

import { ArcTrack, GradientArc } from './dials/GradientArc';
import { DIAL_SIZE } from './dials/geometry';

export const LOCK_FILL_MS = 1200;
const FROM = 60;
const TO = 300;

export interface LockDialProps {
  gradientColors?: readonly string[];
  animate?: boolean;
  /** Accepted and ignored, as the lock and elevator screens pass them. */
  value?: unknown;
  isPanning?: unknown;
  textFill?: unknown;
  isDisabled?: unknown;
}

/** Cubic ease-in-out of a share of the time, 0 to 1. */
export const easeInOutCubic = (t: number): number => (t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2);

/**
 * A fixed arc that shows progress by filling with a gradient: with `animate` each drawing
 * restarts the fill from empty to full in 1200 ms; without it the arc shows full at once.
 */
export const LockDial = React.memo(function LockDial({ gradientColors, animate, value, isPanning, textFill, isDisabled }: LockDialProps) {
  const [fraction, setFraction] = useState(0);

  useEffect(() => {
    if (!animate) {
      setFraction(1);
      return;
    }
    setFraction(0);
    let frame: number | null = null;
    let started: number | null = null;
    const step = (time: number) => {
      started ??= time;
      const share = Math.min(1, (time - started) / LOCK_FILL_MS);
      setFraction(easeInOutCubic(share));
      frame = share < 1 ? requestAnimationFrame(step) : null;
    };
    frame = requestAnimationFrame(step);
    return () => {
      if (frame !== null) cancelAnimationFrame(frame);
    };
    // Every new property restarts or completes the fill, the ignored ones included.
  }, [gradientColors, animate, value, isPanning, textFill, isDisabled]);

  return (
    <View
      style={styles.frame}
      pointerEvents="none"
      testID="LockDial"
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
    >
      <Svg width={DIAL_SIZE} height={DIAL_SIZE} viewBox={`0 0 ${DIAL_SIZE} ${DIAL_SIZE}`}>
        <ArcTrack from={FROM} to={TO} />
        <GradientArc from={FROM} to={TO} colors={gradientColors ?? []} fraction={fraction} />
      </Svg>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: DIAL_SIZE, height: DIAL_SIZE },
});
