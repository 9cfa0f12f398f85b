/*
 * Binds the qrScanner service to the expo-camera scanner.
 */
import { NativeQrScanner } from './CameraQrScanner';
import type { QrScannerService } from './types';

export const qrScanner: QrScannerService = { QrScanner: NativeQrScanner };
