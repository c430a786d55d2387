import { QrScanScreen } from '@features/social';

export default QrScanScreen;
