// A top-up once its form is sent: the backend's answer turns into a mobile-money
// prompt whose status address is polled, or a hosted checkout whose addresses are
// watched; either way it counts only once the backend's verification confirms it,
// and only once however often the success is reported.
import { useCallback, useEffect, useRef, useState } from 'react';

import { readFilledText, readPaymentReply, readRecord } from '@/api/records';
import { TOP_UP_PAYMENT_DOMAINS } from '@/core/config';
import {
  isAllowedPaymentUrl,
  isErrorReply,
  isPromptFlag,
  outcomeOfUrl,
  settledByStatus,
  statusWordOf,
  topUpVerificationOf,
} from '@/screens/payment/checkout/checkoutRules';
import { confirmPayment } from '@/screens/payment/checkout/confirmPayment';
import { pollPaymentStatus, readPaymentStatus, stillConfirming } from '@/screens/payment/checkout/statusPoll';
import { selfData, useAppDispatch, walletData, walletTopUpData } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';

import { failureText, walletError } from '../failureText';

/**
 * What the sheet is waiting for. `send` sets either `statusUrl` or `checkoutUrl`, not both; with
 * neither, the form is shown.
 */
export interface PendingTopUp {
  statusUrl?: string;
  checkoutUrl?: string;
  promptMessage?: string;
  reference?: string;
  transaction?: string;
}

/**
 * One shared object, so clearing what is already clear does not cause another render.
 */
const NONE: PendingTopUp = {};

/**
 * Turns an id into text and a missing or empty one into undefined; a 0 is kept as "0".
 */
const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);
/** The reply's message, else the message of the body that wrapped it. */
const messageOf = (reply: { message?: unknown }, body: unknown) =>
  readFilledText(reply.message) ?? readFilledText(readRecord(body)?.message);

/**
 * `send` stores the payment handed out and sets `pending`; a status address then starts the poll,
 * while a checkout reports through `onWebNav`. The poll, the manual check and the checkout all end
 * a success in `finalize`, which verifies it.
 */
export function useTopUpPayment({ demo, onFundsAdded }: { demo: boolean; onFundsAdded?: () => void }) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const completed = t('topUpCompletedMessage', 'Top-up completed successfully');
  const [sending, setSending] = useState(false);
  const [checking, setChecking] = useState(false);
  const [pending, setPending] = useState<PendingTopUp>(NONE);
  // A ref rather than state, because two reports can arrive before the next render and the second
  // must already see the first.
  const finalised = useRef(false);
  // The reply that handed out the payment, and what its verification sends.
  const handedOut = useRef<unknown>(undefined);
  const verification = useRef<Record<string, unknown> | undefined>(undefined);

  /** A fresh opening of the sheet: no prompt or checkout is shown, its references stay. */
  const reopen = useCallback(() => {
    // Starts from the held value, so the reference and transaction survive; `clearAwaiting` drops
    // those as well.
    setPending((held) => ({
      ...held,
      statusUrl: undefined,
      checkoutUrl: undefined,
      promptMessage: undefined,
    }));
  }, []);

  const clearAwaiting = () => setPending(NONE);

  // `statusSaidPaid` tells the verification whether a status answer already said paid (poll and
  // manual check) or just the checkout's address did.
  const finalize = useCallback(
    async (statusSaidPaid: boolean) => {
      if (finalised.current) return;
      finalised.current = true;
      // Brings back the form before the verification is awaited. This also cancels a running poll,
      // but not the rest of this function.
      setPending(NONE);
      const settled = await confirmPayment(dispatch, handedOut.current, verification.current, statusSaidPaid);
      verification.current = undefined;
      // Pending and refused both add nothing and differ only in the message. The wallet is read
      // again even so, and a failed read must not keep the rider from the message.
      if (settled !== 'paid') {
        await dispatch(walletData()).catch(() => undefined);
        notificationHelper(
          '',
          settled === 'pending'
            ? stillConfirming(t)
            : 'The top-up could not be confirmed. Nothing was added to your wallet.',
          'error',
        );
        return;
      }
      // Both reloads come before the callback, so the parent is told after they have finished,
      // whether or not they succeeded.
      await dispatch(walletData()).catch(() => undefined);
      await dispatch(selfData()).catch(() => undefined);
      notificationHelper('', completed, 'success');
      onFundsAdded?.();
    },
    [completed, dispatch, onFundsAdded, t],
  );

  const statusUrl = pending.statusUrl;
  // Polls for as long as one status address is held. A new `finalize`, for instance from a changed
  // `onFundsAdded`, also ends this poll and starts another for the same address.
  useEffect(() => {
    if (statusUrl === undefined) return;
    let cancelled = false;
    // `countVerified` lets an `is_verified` answer count as paid here; the manual check leaves it
    // out.
    void pollPaymentStatus({ url: statusUrl, isCancelled: () => cancelled, countVerified: true }).then(
      async (end) => {
        if (end.kind === 'paid') await finalize(true);
        else if (end.kind === 'failed') {
          setPending(NONE);
          walletError(`Payment ${end.word}. Try Add Funds again.`);
        } else if (end.kind === 'gaveUp') {
          // Giving up is not a failure: the payment may still arrive, so the wallet is reloaded
          // and the text says it is still being confirmed.
          setPending(NONE);
          await dispatch(walletData()).catch(() => undefined);
          walletError(stillConfirming(t));
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [dispatch, finalize, statusUrl, t]);

  // One read on the rider's request, beside the poll. If both see the payment as paid, `finalize`
  // lets the first through.
  const checkAgain = async () => {
    if (!isAllowedPaymentUrl(statusUrl, TOP_UP_PAYMENT_DOMAINS) || statusUrl === undefined) return;
    setChecking(true);
    const answer = await readPaymentStatus(statusUrl);
    setChecking(false);
    // A read that brought no usable answer says nothing about the payment, so the prompt and its
    // polling stay.
    if (answer === undefined || typeof answer !== 'object') {
      walletError('Could not check status. Check your connection.');
      return;
    }
    const settled = settledByStatus(answer);
    if (settled === 'paid') await finalize(true);
    else if (settled === 'failed') {
      setPending(NONE);
      walletError(`Payment ${statusWordOf(answer)}. Try Add Funds again.`);
    } else walletError('Still pending — approve the MoMo prompt, then tap again.');
  };

  // Gets each address the checkout visits. Reaching the success address proves nothing by itself,
  // so it only starts the verification; addresses that are neither success nor failure are passed
  // over.
  const onWebNav = (url: string) => {
    if (finalised.current || !url) return;
    const outcome = outcomeOfUrl(url, 'topUpSheet');
    if (outcome === 'paid-if-verified') void finalize(false);
    else if (outcome === 'failed') {
      clearAwaiting();
      walletError('Payment failed. Try Add Funds again.');
    }
  };

  /** Sends a checked top-up request; a new send arms the verification again. */
  const send = async (request: Record<string, unknown>) => {
    setSending(true);
    // Without this, a second top-up in the same sheet would find the flag of the first still set
    // and its success would be ignored.
    finalised.current = false;
    try {
      const body = await dispatch(walletTopUpData(request)).unwrap();
      // An unreadable reply becomes an empty one, which has no flags and so falls through to the
      // error message below.
      const reply = readPaymentReply(body) ?? {};
      // Demo mode completes what the backend accepted; an error answer stays an error.
      if (demo && !isErrorReply(body)) {
        await dispatch(walletData()).catch(() => undefined);
        await dispatch(selfData()).catch(() => undefined);
        notificationHelper('', completed, 'success');
        onFundsAdded?.();
        return;
      }
      // Stored before `pending` is set, because the poll that starts then may reach `finalize`,
      // which reads both.
      handedOut.current = reply;
      verification.current = topUpVerificationOf(reply);
      const shown = { reference: textOf(reply.kacyber_reference), transaction: textOf(reply.transaction_id) };
      // The prompt is tried before the checkout, so a reply with both flags shows the prompt. The
      // flag alone is not enough: the address must also be on an allowed domain.
      if (isPromptFlag(reply.momo_prompt) && isAllowedPaymentUrl(reply.status_url, TOP_UP_PAYMENT_DOMAINS)) {
        setPending({
          ...shown,
          statusUrl: reply.status_url,
          promptMessage:
            messageOf(reply, body) ?? t('approveMomoPrompt', 'Approve the Mobile Money prompt on your phone'),
        });
      } else if (isPromptFlag(reply.is_redirect) && isAllowedPaymentUrl(reply.url, TOP_UP_PAYMENT_DOMAINS)) {
        setPending({ ...shown, checkoutUrl: reply.url });
      } else {
        notificationHelper(
          '',
          readFilledText(reply.message) ??
            readFilledText(readRecord(body)?.message) ??
            'Something went wrong',
          'error',
        );
      }
    } catch (error) {
      walletError(failureText(error, String(error)));
    } finally {
      // Runs after the early return of demo mode too, so the button does not stay in its loading
      // state.
      setSending(false);
    }
  };

  return { pending, sending, checking, reopen, clearAwaiting, checkAgain, onWebNav, send };
}
