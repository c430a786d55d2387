export { QrScanScreen } from './QrScanScreen';
export { CertificateScreenGated } from './CertificateScreen';
