// The wallet history and the detail sheet of one movement.
export { WalletHistory } from './WalletHistory';
export { WalletTxnDetailModal } from './WalletTxnDetailModal';
