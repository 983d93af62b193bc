// The wallet home and its drawn pieces, each under its own name.
export { Wallet } from './Wallet';
export { ActionRow } from './ActionRow';
export { BalanceCard } from './BalanceCard';
export { LinearGradientFallback } from './LinearGradientFallback';
export { MoreSheet } from './MoreSheet';
export { QuickAccess } from './QuickAccess';
export { RecentTransactions } from './RecentTransactions';
export { SpendingOverview } from './SpendingOverview';
export { WalletEye, WalletEyeClose } from './WalletEye';
export { WalletSheet } from './WalletSheet';
export { WeeklyChart } from './WeeklyChart';
export { hasCreatedAt, transactionKey, transactionTitle } from './transactionText';
export { useWalletColors, walletStyles, walletTheme, walletTiles } from './walletTheme';
export { readWalletTime } from './walletTime';
