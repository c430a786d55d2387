import { ForceUpdateScreen } from '@core/gates';

export default ForceUpdateScreen;
