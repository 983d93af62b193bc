// Screens of this area. Each export is replaced in place by the real screen as it lands.
import { standInScreen } from '../standIn';

export const WalletPinGate = standInScreen('WalletPinGate');
export const Wallet = standInScreen('Wallet');
export const WalletHistory = standInScreen('WalletHistory');
export const SendMoney = standInScreen('SendMoney');
export const WithdrawMoney = standInScreen('WithdrawMoney');
export { TopUpWallet } from './topUp/TopUpWallet';
