import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A code the scanner has read: its text. */
export interface QrReadEvent {
  data: string;
}

export interface QrScannerProps {
  /** Called with each code read; the owner removes the scanner to stop it. */
  onRead: (event: QrReadEvent) => void;
  /** Called once when there is no camera to scan with (none, or its use refused). */
  onCameraUnavailable?: () => void;
  /** The side of the square view. */
  size: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square camera view that reads QR codes. */
export interface QrScannerService {
  QrScanner: ComponentType<QrScannerProps>;
}
