import { WebLoginApproveScreenGated } from '@features/accounts';

export default WebLoginApproveScreenGated;
