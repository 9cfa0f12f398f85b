/*
 * Draws a knob on a vertical track and connects touches to the control made by createKeyControl.
 * The pan responder passes the finger's distance to that control, which answers through two
 * callbacks: one writes the knob's offset into an animated value, the other switches the spinner
 * and the fill. Unmounting disposes of the control.
 */
import React, { useEffect, useState } from 'react';
import { ActivityIndicator, Animated, PanResponder, StyleSheet, View } from 'react-native';

import { Text, colors } from '../../ui';
import { KNOB_TOP, createKeyControl } from './keyControl';

export interface DigitalKeyProps {
  testID?: string;
}

/** A slide-down unlock control: drag the knob to the bottom to "open". It animates and calls nothing. */
export function DigitalKey({ testID }: DigitalKeyProps) {
  // true while idle, false while the spinner shows
  const [accessLoading, setAccessLoading] = useState(true);
  const [top] = useState(() => new Animated.Value(KNOB_TOP));
  // The lazy initialiser keeps one control per mount; a new one on a redraw would forget the
  // resting offset and the running timer.
  const [control] = useState(() =>
    createKeyControl({
      moveKnob: (offset) => top.setValue(offset),
      // The state holds the opposite of opening: opening true makes accessLoading false, which
      // shows the spinner.
      showOpening: (opening) => setAccessLoading(!opening),
    }),
  );
  const [responder] = useState(() =>
    PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => true,
      onPanResponderMove: (_event, gesture) => control.move(gesture.dy),
      onPanResponderRelease: (_event, gesture) => control.release(gesture.dy),
      // A gesture taken over by another responder ends like a release, so the knob does not stay
      // halfway down.
      onPanResponderTerminate: (_event, gesture) => control.release(gesture.dy),
    }),
  );

  // Without this the reset timer could still move the knob and set state after the unmount.
  useEffect(() => () => control.dispose(), [control]);

  return (
    <View style={styles.track} testID={testID} {...responder.panHandlers}>
      <Animated.View
        testID={testID ? `${testID}-knob` : 'DigitalKeyKnob'}
        style={[styles.knob, { top, backgroundColor: accessLoading ? colors.SECONDARY : colors.PRIMARY }]}
      >
        {accessLoading ? null : <ActivityIndicator color={colors.WHITE} />}
      </Animated.View>
      <Text size={17} weight="600" color="#505050" txtStyle={styles.label}>
        unlock
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: 140, height: 300, borderRadius: 30, backgroundColor: '#eeeeee', alignItems: 'center' },
  knob: {
    position: 'absolute',
    width: 130,
    height: 130,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { position: 'absolute', bottom: 20 },
});
