/*
 * Reads QR codes with expo-camera and passes their text to onRead. The camera reports a code again
 * while it stays in view, so a ref remembers the last text across renders.
 */
import { CameraView } from 'expo-camera';
import React, { useRef } from 'react';
import { View } from 'react-native';

import type { QrScannerProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The phone's back camera reading QR codes; each text is handed on once. */
export function NativeQrScanner({ onRead, size, style, testID }: QrScannerProps) {
  const last = useRef<string | null>(null);
  return (
    <View style={[{ width: size, height: size, overflow: 'hidden' }, style]} testID={testID}>
      <CameraView
        style={{ width: size, height: size }}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={({ data }) => {
          // Only the text just before counts: A, A, B, A is passed on as A, B, A.
          if (typeof data !== 'string' || data === last.current) return;
          last.current = data;
          onRead({ data });
        }}
      />
    </View>
  );
}
