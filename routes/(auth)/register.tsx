import { RegisterScreenGated } from '@features/accounts';

export default RegisterScreenGated;
