export { qrScanner, qrScannerFake } from './FakeQrScanner';
export type { QrReadEvent, QrScannerProps, QrScannerService } from './types';
