/*
 * Binds the qrScanner service to the getUserMedia scanner.
 */
import { WebQrScanner } from './WebQrScanner';
import type { QrScannerService } from './types';

export const qrScanner: QrScannerService = { QrScanner: WebQrScanner };
