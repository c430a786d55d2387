export { parseWebLoginQr } from './parseWebLoginQr';
export { QrScanScreen } from './QrScanScreen';
export { CertificateScreenGated } from './CertificateScreen';
