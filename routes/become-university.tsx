import { BecomeUniversityScreen } from '@features/accounts';

export default BecomeUniversityScreen;
