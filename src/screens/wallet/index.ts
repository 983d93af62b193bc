// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export { WalletPinGate } from './pinGate/WalletPinGate';
export { SendMoney } from './sendMoney/SendMoney';
export { WithdrawMoney } from './withdraw/WithdrawMoney';
export { TopUpWallet } from './topUp/TopUpWallet';

export const Wallet = standInScreen('Wallet');
export const WalletHistory = standInScreen('WalletHistory');
