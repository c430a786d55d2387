import { MaintenanceScreen } from '@core/gates';

export default MaintenanceScreen;
