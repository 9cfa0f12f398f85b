/*
 * Wraps ReanimatedSwipeable so that a swipe uncovers a strip of actions of fixed width. The
 * swipeable hands its progress to the render callback, which puts the caller's actions in a
 * sliding container. Layout direction decides the side, the threshold and the sign of the offset
 * together.
 */
import React from 'react';
import { I18nManager, StyleSheet } from 'react-native';
import ReanimatedSwipeable from 'react-native-gesture-handler/ReanimatedSwipeable';
import Animated, { interpolate, useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import type { SwipeRowProps, SwipeRowService } from './types';

/**
 * A component of its own because useAnimatedStyle is a hook, which the plain render callback could
 * not call.
 */
function SlidingActions({
  progress,
  width,
  slideFrom,
  children,
}: {
  progress: SharedValue<number>;
  width: number;
  slideFrom: number;
  children: React.ReactNode;
}) {
  // With slideFrom 80, progress 0 places the strip at 80, 0.5 at 40 and 1 at its resting place, 0.
  const slide = useAnimatedStyle(() => ({
    transform: [{ translateX: interpolate(progress.value, [0, 1], [slideFrom, 0]) }],
  }));
  return <Animated.View style={[styles.actions, { width }, slide]}>{children}</Animated.View>;
}

/** The swipe row on react-native-gesture-handler's ReanimatedSwipeable (phones and the browser). */
function SwipeRow({
  children,
  renderActions,
  actionsWidth,
  actionsSlideFrom = 0,
  friction = 1,
  openThreshold,
  style,
  testID,
}: SwipeRowProps) {
  // In right-to-left layouts the action area is on the left and slides in from the other side.
  const rtl = I18nManager.isRTL;
  const render = (progress: SharedValue<number>) => (
    <SlidingActions progress={progress} width={actionsWidth} slideFrom={rtl ? -actionsSlideFrom : actionsSlideFrom}>
      {renderActions()}
    </SlidingActions>
  );
  // Just one side gets a renderer, and openThreshold must go to that same side to take effect.
  return (
    <ReanimatedSwipeable
      testID={testID}
      containerStyle={style}
      friction={friction}
      {...(rtl
        ? { renderLeftActions: render, leftThreshold: openThreshold }
        : { renderRightActions: render, rightThreshold: openThreshold })}
    >
      {children}
    </ReanimatedSwipeable>
  );
}

export const swipeRow: SwipeRowService = { SwipeRow };

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', alignItems: 'stretch' },
});
