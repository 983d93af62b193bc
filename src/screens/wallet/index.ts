// Screens of this area.
export { Wallet } from './home';
export { WalletHistory } from './history';
export { WalletPinGate } from './pinGate/WalletPinGate';
export { SendMoney } from './sendMoney/SendMoney';
export { WithdrawMoney } from './withdraw/WithdrawMoney';
export { TopUpWallet } from './topUp/TopUpWallet';
