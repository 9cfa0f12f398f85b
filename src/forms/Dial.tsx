import React, { useEffect, useMemo, useRef, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PanResponderGestureState,
} from 'react-native';
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { ArcTrack, GradientArc } from './dials/GradientArc';
import {
  DIAL_SIZE,
  angleOfValue,
  dragTo,
  filledLargeArc,
  knobAtStart,
  pointOf,
  valueOfAngle,
  type DialRange,
} from './dials/geometry';

const KNOB_RADIUS = 22;
/** A touch this close to the knob's centre lands on the knob (its ring passes touches to it). */
const KNOB_TOUCH_RADIUS = 25;

export interface DialProps {
  value: number;
  textValue?: string | number;
  minAngle: number;
  maxAngle: number;
  minValue: number;
  maxValue: number;
  onValueChange: (value: number) => void;
  onValueSet: (value: number) => void;
  onPanResponderStart?: (event: GestureResponderEvent, gesture: PanResponderGestureState) => void;
  isPanning?: boolean;
  isDisabled?: boolean;
  gradientColors?: readonly string[];
  knobFill?: string;
  textFill?: string;
}

const localPoint = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.locationX,
  y: event.nativeEvent.locationY,
});

/**
 * A circular dial: a knob dragged along an arc chooses a whole number. The knob follows `value`
 * unless the owner says a drag is under way (`isPanning`); a drag reports every accepted move and
 * the value when the finger lifts.
 */
export const Dial = React.memo(function Dial(props: DialProps) {
  const { value, textValue, minAngle, maxAngle, minValue, maxValue, isPanning } = props;
  const range: DialRange = { minAngle, maxAngle, minValue, maxValue };
  const [knobAngle, setKnobAngle] = useState(() => angleOfValue(value, range));
  // The touch handlers read the newest properties and knob angle at every event.
  const latest = useRef({ props, knobAngle });
  useEffect(() => {
    latest.current = { props, knobAngle };
  });

  // After a drawing, the knob goes to the step of `value` unless the owner says a drag is on.
  useEffect(() => {
    const snapped = angleOfValue(value, { minAngle, maxAngle, minValue, maxValue });
    if (snapped !== knobAngle && !isPanning) setKnobAngle(snapped);
  }, [value, minAngle, maxAngle, minValue, maxValue, isPanning, knobAngle]);

  const responder = useMemo(() => {
    const onKnob = (event: GestureResponderEvent) => {
      const { props: now, knobAngle: angle } = latest.current;
      if (now.isDisabled) return false;
      const knob = pointOf(angle);
      const { x, y } = localPoint(event);
      return Math.hypot(x - knob.x, y - knob.y) <= KNOB_TOUCH_RADIUS;
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: onKnob,
      onMoveShouldSetPanResponder: onKnob,
      onPanResponderStart: (event, gesture) => latest.current.props.onPanResponderStart?.(event, gesture),
      onPanResponderMove: (event) => {
        const { props: now, knobAngle: angle } = latest.current;
        // The limits and the disabled flag are read at every event: a dial disabled during a
        // drag follows no further movement.
        if (now.isDisabled) return;
        const moved = dragTo(localPoint(event), angle, now);
        if (!moved) return;
        now.onValueChange(moved.value);
        latest.current.knobAngle = moved.angle;
        setKnobAngle(moved.angle);
      },
      onPanResponderRelease: () => {
        const { props: now, knobAngle: angle } = latest.current;
        if (now.isDisabled) return;
        now.onValueSet(valueOfAngle(angle, now));
      },
    });
  }, []);

  const knob = pointOf(knobAngle);
  const colors = props.gradientColors ?? [];
  return (
    <View style={styles.frame}>
      <Svg width={DIAL_SIZE} height={DIAL_SIZE} viewBox={`0 0 ${DIAL_SIZE} ${DIAL_SIZE}`}>
        <ArcTrack from={minAngle} to={maxAngle} testID="DialTrack" />
        {knobAtStart(knobAngle, minAngle) ? null : (
          <GradientArc from={minAngle} to={knobAngle} colors={colors} largeArc={filledLargeArc(knobAngle)} />
        )}
        <Circle cx={knob.x} cy={knob.y} r={KNOB_RADIUS} fill={props.knobFill} stroke="#FFFFFF" strokeWidth={6} />
        <SvgText
          x={knob.x}
          y={knob.y + 5}
          textAnchor="middle"
          fontSize={18}
          fontWeight="700"
          fill={props.textFill}
          fontFamily="Cabin"
        >
          {textValue === undefined || textValue === null ? '' : String(textValue)}
        </SvgText>
        <Circle cx={knob.x} cy={knob.y} r={KNOB_RADIUS + 3} fill="none" stroke="rgba(0, 0, 0, 0.06)" strokeWidth={4} />
        <Circle cx={knob.x} cy={knob.y} r={KNOB_RADIUS} fill="none" stroke="#D9DBE0" strokeWidth={1} />
      </Svg>
      {/* The touch layer: it holds no children, so touch points are in the drawing's units. */}
      <View testID="DialTouch" style={StyleSheet.absoluteFill} {...responder.panHandlers} />
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: DIAL_SIZE, height: DIAL_SIZE },
});
