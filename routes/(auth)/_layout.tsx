import { AuthLayout } from '@features/accounts';

export default AuthLayout;
