// The wallet: history, top-up, withdrawal, recipient look-up and transfer.
import { getRequest, postRequest, type ServiceBody } from './request';

/**
 * The paths carry no leading slash and go to the request helpers exactly as written; the history
 * is the only one read with GET.
 */
export const walletPaths = {
  riderWallet: 'riderWallet/history',
  topUpWallet: 'rider/top-up',
  withdrawWallet: 'rider/withdraw',
  walletLookup: 'wallet/lookup',
  walletTransfer: 'wallet/transfer',
} as const;

export const walletData = () => getRequest(walletPaths.riderWallet);
/**
 * Like the three calls after it, this passes body on as given, undefined included, and hands back
 * what postRequest returns.
 */
export const walletTopUpData = (body?: ServiceBody) => postRequest(walletPaths.topUpWallet, body);
export const walletWithdrawData = (body?: ServiceBody) => postRequest(walletPaths.withdrawWallet, body);
export const lookupWalletRecipient = (body?: ServiceBody) => postRequest(walletPaths.walletLookup, body);
export const transferWallet = (body?: ServiceBody) => postRequest(walletPaths.walletTransfer, body);

export const walletServices = {
  walletData,
  walletTopUpData,
  walletWithdrawData,
  lookupWalletRecipient,
  transferWallet,
};
