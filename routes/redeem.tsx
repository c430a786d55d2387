import { RedeemScreen } from '@features/wallet';

// Opened with an optional `code` (a redeem link fills it in); the header and title come from the route table.
export default RedeemScreen;
