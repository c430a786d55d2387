import { WebLoginScreenGated } from '@features/accounts';

export default WebLoginScreenGated;
