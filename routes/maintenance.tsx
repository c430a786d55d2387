import { MaintenanceScreen } from '@core/app/gates';

export default MaintenanceScreen;
