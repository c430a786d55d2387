import { DeleteAccountScreen } from '@features/accounts';

export default DeleteAccountScreen;
