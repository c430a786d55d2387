import { ForceUpdateScreen } from '@core/app/gates';

export default ForceUpdateScreen;
