import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScannerProps, QrScannerService } from './types';

/** The scanners on screen by test id. */
const shown = new Map<string, QrScannerProps>();

// Draws a plain square; a test hands it a text as if the camera had read it.
function FakeQrScanner(props: QrScannerProps) {
  const testID = props.testID ?? 'QrScanner';
  shown.set(testID, props);
  useEffect(() => () => void shown.delete(testID), [testID]);
  return <View testID={testID} style={[{ width: props.size, height: props.size }, props.style]} />;
}

export const qrScanner: QrScannerService = { QrScanner: FakeQrScanner };

const propsOf = (testID: string): QrScannerProps => {
  const props = shown.get(testID);
  if (!props) throw new Error(`qrScannerFake: no scanner "${testID}" on screen`);
  return props;
};

export const qrScannerFake = {
  isShown: (testID = 'QrScanner'): boolean => shown.has(testID),
  /** The camera reads a code with this text. */
  read: (data: string, testID = 'QrScanner'): void => propsOf(testID).onRead({ data }),
  /** The scanner finds no camera to use. */
  reportNoCamera: (testID = 'QrScanner'): void => propsOf(testID).onCameraUnavailable?.(),
  reset: (): void => shown.clear(),
};
