/*
 * Measures text by real layout: a request joins a pending list, the mounted host renders it, and
 * the layout event resolves its promise and drops the entry. The list lives at module level, so
 * callers need no reference to the host. A request made before the host mounts waits in the list
 * until it does.
 */
import React, { useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MeasureText, TextMeasureHostComponent, TextMeasureRequest } from './types';

interface Pending extends TextMeasureRequest {
  id: number;
  resolve: (size: { width: number }) => void;
}

let pending: Pending[] = [];
let nextId = 1;
const listeners = new Set<() => void>();
const publish = () => listeners.forEach((listener) => listener());
const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => void listeners.delete(listener);
};
/**
 * React compares snapshots by identity, so every change must replace the list; pushing into it
 * would not redraw the host.
 */
const snapshot = () => pending;

/**
 * The phone's measure: the host draws each asked text off screen, unscaled, in a box of the
 * asked width, and its layout gives the width.
 */
export const measureText: MeasureText = (request) =>
  new Promise((resolve) => {
    pending = [...pending, { ...request, id: nextId, resolve }];
    nextId += 1;
    publish();
  });

const done = (id: number, width: number) => {
  const entry = pending.find((one) => one.id === id);
  pending = pending.filter((one) => one.id !== id);
  // A repeated layout event for an id already removed finds no entry and resolves nothing.
  entry?.resolve({ width });
  publish();
};

export const TextMeasureHost: TextMeasureHostComponent = () => {
  const list = useSyncExternalStore(subscribe, snapshot);
  return (
    <View style={styles.offScreen} pointerEvents="none" importantForAccessibility="no-hide-descendants">
      {list.map((entry) => (
        <View key={entry.id} style={{ width: entry.width }}>
          <Text
            allowFontScaling={false}
            style={[styles.text, { fontFamily: entry.fontFamily, fontSize: entry.fontSize }]}
            onLayout={(event) => done(entry.id, event.nativeEvent.layout.width)}
          >
            {entry.text}
          </Text>
        </View>
      ))}
    </View>
  );
};

/**
 * `flex-start` keeps the text from stretching to its box: a 60-wide label in a 200-wide box
 * reports 60.
 */
const styles = StyleSheet.create({
  offScreen: { position: 'absolute', left: -10000, top: 0, opacity: 0 },
  text: { alignSelf: 'flex-start', fontStyle: 'normal', fontWeight: '400' },
});
