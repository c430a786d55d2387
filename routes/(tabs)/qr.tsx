import { QrTabScreen } from '@features/social';

export default QrTabScreen;
