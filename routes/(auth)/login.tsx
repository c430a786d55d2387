import { LoginScreen } from '@features/accounts';

export default LoginScreen;
