// The wallet: balance with history, top-up, and the money-moving actions that
// succeed only on status 200.
import { walletServices, type ServiceBody } from '@/api';

import { Wallet, WALLET_TOPUP } from '../actionTypes';

import { appThunk, bodyOf, failure } from './thunk';

/**
 * Not gated on the status: an error body fulfils here, unlike in the lookup, transfer and
 * withdrawal below.
 */
export const walletData = appThunk(Wallet, async () => bodyOf(await walletServices.walletData()));

export const walletTopUpData = appThunk(WALLET_TOPUP, async (form?: ServiceBody) =>
  bodyOf(await walletServices.walletTopUpData(form)),
);

/**
 * Compared for equality, so another success status such as 201 would also be thrown as a failure.
 */
const OK = 200;

export const lookupWalletRecipient = appThunk('WALLET_LOOKUP', async (query?: ServiceBody) => {
  const response = await walletServices.lookupWalletRecipient(query);
  if (response.status === OK) return bodyOf(response);
  // Thrown rather than passed to `rejectWithValue`, so the message arrives in the action's `error`
  // and `payload` stays undefined; the body's own `message` wins over the fallback.
  throw failure(response, 'Lookup failed');
});

/**
 * Fulfilment means the backend answered exactly 200; any other status, or none at all, rejects, so
 * callers need not inspect a status.
 */
export const transferWallet = appThunk('WALLET_TRANSFER', async (form?: ServiceBody) => {
  const response = await walletServices.transferWallet(form);
  if (response.status === OK) return bodyOf(response);
  throw failure(response, 'Transfer failed');
});

export const withdrawWallet = appThunk('WALLET_WITHDRAW', async (form?: ServiceBody) => {
  const response = await walletServices.walletWithdrawData(form);
  if (response.status === OK) return bodyOf(response);
  throw failure(response, 'Withdraw failed');
});
