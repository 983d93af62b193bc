// The hosted checkout (route "PaymentWebView"): a mobile-money prompt followed on its
// status address, or a provider's page whose addresses are watched. Either way the
// payment ends paid only after the backend's verification; a failure goes back.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { readFilledText, readRecord, readText } from '@/api/records';
import { CHECKOUT_PAYMENT_DOMAINS } from '@/core/config';
import { alertDialog } from '@/platform/alertDialog';
import { allRides, selfData, useAppDispatch, walletData } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { appColors } from '@/ui/theme';

import { isRidePaymentType, isWalletPaymentType } from '@/screens/shared/reviewRule';
import {
  checkoutVerificationOf,
  isAllowedPaymentUrl,
  isPromptFlag,
  outcomeOfUrl,
  type AddressRules,
} from './checkoutRules';
import { confirmPayment } from './confirmPayment';
import { HostedCheckout } from './HostedCheckout';
import { pollPaymentStatus, stillConfirming } from './statusPoll';

/**
 * Picks one of three views from the route's parameters: the prompt, the blocked notice or the
 * hosted page. The poll and the page's addresses both lead into `finish` or `failed`, and the poll
 * alone into `gaveUp`; each of these marks the screen as ended before it leaves.
 */
export function PaymentWebView() {
  const params = useAppRoute<'PaymentWebView'>().params ?? {};
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors } = useValues();

  const reply = readRecord(params.dataValue);
  const url = params.url;
  // Only the exact "paystack" counts. It changes the address rules, keeps the transaction out of
  // the verification, refreshes the rides even for a wallet payment, and rules out the ride review
  // at the end.
  const paystack = params.selectedPaymentMethod === 'paystack';
  const rules: AddressRules = paystack ? 'paystack' : 'checkout';
  const statusUrl = readFilledText(reply?.status_url);
  // The flag alone is not enough: with a status address off the allowed domains the screen goes on
  // as an ordinary page checkout.
  const promptMode =
    isPromptFlag(reply?.momo_prompt) && isAllowedPaymentUrl(statusUrl, CHECKOUT_PAYMENT_DOMAINS);
  const pageAllowed = isAllowedPaymentUrl(url, CHECKOUT_PAYMENT_DOMAINS);

  // One ending per screen: the first success or failure wins, later addresses do nothing.
  const finalised = useRef(false);
  const [confirming, setConfirming] = useState(false);

  // Sets the mark itself because the poll and `onAddress` call it directly; when `finish` calls
  // it, the mark is already set.
  const failed = (
    title = t('paymentFailed', 'Payment failed'),
    message = t('paymentFailedDescription', 'The Mobile Money request was not completed.'),
  ) => {
    finalised.current = true;
    alertDialog.show(title, message);
    navigation.goBack();
  };

  // The mark is set before the first await, so a second success address arriving during the
  // verification returns at once. `statusSaidPaid` is true from the poll and false from a page
  // address.
  const finish = async (statusSaidPaid: boolean) => {
    if (finalised.current) return;
    finalised.current = true;
    setConfirming(true);
    const kind = readText(reply?.type) ?? '';
    // Undefined when the reply names nothing that can be verified.
    const verification = checkoutVerificationOf(reply, !paystack);
    const settled = await confirmPayment(dispatch, reply, verification, statusSaidPaid);
    if (settled === 'unverified' || settled === 'failed') {
      setConfirming(false);
      if (settled === 'unverified')
        failed('Error', t('paymentFailedverification', 'The payment could not be verified.'));
      else failed();
      return;
    }
    if (settled === 'pending') {
      // A failed wallet refresh is swallowed: the message and the way back must follow all the
      // same.
      await dispatch(walletData()).catch(() => undefined);
      notificationHelper('', stillConfirming(t), 'error');
      navigation.goBack();
      return;
    }
    // The payment is settled as paid by now. `unwrap` turns a failed refresh into a throw, and the
    // catch below still reports a completed payment, with a hint about the balance, and goes back.
    try {
      await dispatch(walletData()).unwrap();
      await dispatch(selfData()).unwrap();
      // Not awaited, so a slow or failed ride list does not hold up or change the ending.
      if (!isWalletPaymentType(kind) || paystack) void dispatch(allRides());
      notificationHelper(
        '',
        isWalletPaymentType(kind)
          ? t('topUpCompleted', 'Top-up completed successfully')
          : t('paymentComplete', 'Payment completed successfully'),
        'success',
      );
      const itemId = reply?.item_id;
      // An item of 0 still counts as a ride; only undefined, null and empty text do not. A reply
      // of kind "ride" with item 107 opens the review with `rideId` 107.
      const toReview =
        !paystack && isRidePaymentType(kind) && itemId !== undefined && itemId !== null && itemId !== '';
      // A reset replaces the history, so the back gesture cannot return to the finished checkout.
      navigation.reset({
        index: 0,
        routes: [toReview ? { name: 'ForceReview', params: { rideId: itemId } } : { name: 'MyTabs' }],
      });
    } catch {
      notificationHelper(
        '',
        t('paymentComplete', 'Payment completed — refresh if balance is delayed'),
        'success',
      );
      navigation.goBack();
    }
  };
  // The poll ran out of reads with nothing settled: the wallet is refreshed in case the money has
  // arrived, but no verification is sent.
  const gaveUp = async () => {
    finalised.current = true;
    await dispatch(walletData()).catch(() => undefined);
    notificationHelper('', stillConfirming(t), 'error');
    navigation.goBack();
  };
  // The poll, started once, ends through the latest handlers.
  const endings = useRef({ finish, failed, gaveUp });
  // Without a dependency list this runs after each render, so the ref holds handlers with current
  // values while the poll's effect need not list them and restart.
  useLayoutEffect(() => {
    endings.current = { finish, failed, gaveUp };
  });

  useEffect(() => {
    if (!promptMode || statusUrl === undefined) return;
    let cancelled = false;
    // Polling stops on unmount or once the screen has ended. An end of any other kind than the
    // three below is left without effect.
    void pollPaymentStatus({ url: statusUrl, isCancelled: () => cancelled || finalised.current }).then(
      async (end) => {
        if (end.kind === 'paid') await endings.current.finish(true);
        else if (end.kind === 'failed') endings.current.failed();
        else if (end.kind === 'gaveUp') await endings.current.gaveUp();
      },
    );
    return () => {
      cancelled = true;
    };
  }, [promptMode, statusUrl]);

  const onAddress = (address: string) => {
    // A page can go on moving after the ending; those addresses must not raise a second dialog or
    // go back twice.
    if (finalised.current) return;
    const outcome = outcomeOfUrl(address, rules);
    if (outcome === 'paid-if-verified') void finish(false);
    else if (outcome === 'failed') failed();
  };

  // Comes before the page check, so a prompt needs no page address.
  if (promptMode) {
    return (
      <View testID="payment-prompt" style={[styles.centre, { backgroundColor: colors.background }]}>
        <ActivityIndicator size="large" color={appColors.primary} />
        <Text style={[styles.title, { color: colors.textPrimary }]}>
          {t('approveOnYourPhone', 'Approve on your phone')}
        </Text>
        <Text style={[styles.line, { color: colors.textSecondary }]}>
          {readFilledText(reply?.message) ??
            t(
              'approvePromptHint',
              'Enter your MoMo PIN on the phone that received the prompt. This screen updates automatically.',
            )}
        </Text>
      </View>
    );
  }
  // The undefined check is there for the type: `isAllowedPaymentUrl` already refuses a missing
  // address.
  if (!pageAllowed || url === undefined) {
    return (
      <View testID="payment-blocked" style={[styles.centre, { backgroundColor: colors.background }]}>
        <Text style={{ color: colors.textPrimary }}>
          {t('blockedPaymentUrl', 'Blocked untrusted payment URL')}
        </Text>
      </View>
    );
  }
  // The page stays mounted under the confirming spinner, which covers it while the backend is
  // asked.
  return (
    <View style={[styles.screen, { backgroundColor: colors.background }]}>
      <HostedCheckout url={url} onAddress={onAddress} testID="payment-web-view" />
      {confirming ? (
        <ActivityIndicator
          testID="payment-confirming"
          size="large"
          color={appColors.primary}
          style={styles.over}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 12 },
  title: { fontSize: 18, fontWeight: '600' },
  line: { textAlign: 'center' },
  over: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
