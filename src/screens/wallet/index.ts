// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const WalletPinGate = standInScreen('WalletPinGate');
export { Wallet } from './home';
export { WalletHistory } from './history';
export const SendMoney = standInScreen('SendMoney');
export const WithdrawMoney = standInScreen('WithdrawMoney');
export const TopUpWallet = standInScreen('TopUpWallet');
