import { WalletScreen } from '@features/wallet';

// No native header (the screen draws its own bar) and the title "محفظتي" come from the route table.
export default WalletScreen;
