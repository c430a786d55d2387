import { ForceUpdateScreen } from '@app/gates';

export default ForceUpdateScreen;
