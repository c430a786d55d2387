import { MaintenanceScreen } from '@app/gates';

export default MaintenanceScreen;
