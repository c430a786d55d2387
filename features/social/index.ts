export { parseWebLoginQr } from './parseWebLoginQr';
export { QrScanScreen } from './QrScanScreen';
