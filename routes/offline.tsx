import { OfflineScreen } from '@core/gates';

export default OfflineScreen;
