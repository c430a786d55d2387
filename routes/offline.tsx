import { OfflineScreen } from '@core/app/gates';

export default OfflineScreen;
