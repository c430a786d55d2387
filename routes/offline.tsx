import { OfflineScreen } from '@app/gates';

export default OfflineScreen;
