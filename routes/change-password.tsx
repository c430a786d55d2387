import { ChangePasswordScreen } from '@features/accounts';

export default ChangePasswordScreen;
