// The wallet top-up sheet of the booking screen: the balance against the fare, the
// shortfall prefilled, the top-up methods and the mobile-money number; then it waits
// for the prompt's approval on its status address, or shows the hosted checkout.
// A top-up counts only once the backend's verification confirms it.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { isDemoMode, readFilledText, readPaymentReply, readRecord, readText } from '@/api/records';
import { TOP_UP_PAYMENT_DOMAINS } from '@/core/config';
import { toLocalUgPhone } from '@/screens/shared/ugPhone';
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
import { HostedCheckout } from '@/screens/payment/checkout/HostedCheckout';
import {
  pollPaymentStatus,
  readPaymentStatus,
  STILL_CONFIRMING,
} from '@/screens/payment/checkout/statusPoll';
import {
  paymentsData,
  selectRider,
  selectWalletBalance,
  selfData,
  useAppDispatch,
  useAppSelector,
  walletData,
  walletTopUpData,
} from '@/store';
import { Button, notificationHelper, RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Close } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';

import { failureText, walletError } from '../failureText';
import { MoMoNumberInput } from './MoMoNumberInput';
import {
  getWalletTopUpMethods,
  networkHint,
  problemMessage,
  shortfallText,
  topUpRequest,
} from './topUpRules';

export interface WalletTopUpModalProps {
  visible: boolean;
  fare: number;
  onClose(): void;
  onFundsAdded?(): void;
  onContinueWallet?(): void;
  onUseCash?(): void;
}

interface PendingTopUp {
  statusUrl?: string;
  checkoutUrl?: string;
  promptMessage?: string;
  reference?: string;
  transaction?: string;
}

const NONE: PendingTopUp = {};
const DEFAULT_PROMPT = 'Approve the Mobile Money prompt on your phone';
const COMPLETED = 'Top-up completed successfully';

const textOf = (value: unknown) =>
  value === undefined || value === null || value === '' ? undefined : String(value);
/** The reply's message, else the message of the body that wrapped it. */
const messageOf = (reply: { message?: unknown }, body: unknown) =>
  readFilledText(reply.message) ?? readFilledText(readRecord(body)?.message);
const twoDecimals = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(2);

export function WalletTopUpModal({
  visible,
  fare,
  onClose,
  onFundsAdded,
  onContinueWallet,
  onUseCash,
}: WalletTopUpModalProps) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, textRTLStyle, viewRTLStyle } = useValues();
  const demo = isDemoMode(useAppSelector((state) => state.setting.settingData));
  const zone = readRecord(useAppSelector((state) => state.zone.zoneValue));
  const symbol = readFilledText(zone?.currency_symbol) ?? 'UGX';
  const balance = useAppSelector(selectWalletBalance);
  const phone = useAppSelector(selectRider)?.phone;
  const stored = useAppSelector((state) => state.payment.paymentMethodData);
  const methods = useMemo(() => getWalletTopUpMethods(stored), [stored]);

  const [amountText, setAmountText] = useState('');
  const [numberText, setNumberText] = useState('');
  const [chosen, setChosen] = useState(0);
  const [sending, setSending] = useState(false);
  const [checking, setChecking] = useState(false);
  const [pending, setPending] = useState<PendingTopUp>(NONE);
  const finalised = useRef(false);
  const verification = useRef<Record<string, unknown> | undefined>(undefined);

  // Each opening, and each change of fare or balance while open, starts the form afresh;
  // the shortfall is prefilled again only on an opening or while the field still holds
  // the last one, so an amount the rider typed survives the wallet's reload.
  const opening = visible ? `${fare}|${balance}` : undefined;
  const [openedFor, setOpenedFor] = useState<string>();
  const [prefilled, setPrefilled] = useState('');
  if (opening !== openedFor) {
    setOpenedFor(opening);
    if (opening !== undefined) {
      setPending((held) => ({
        ...held,
        statusUrl: undefined,
        checkoutUrl: undefined,
        promptMessage: undefined,
      }));
      const shortfall = shortfallText(fare, balance);
      if (openedFor === undefined || amountText === prefilled) setAmountText(shortfall);
      setPrefilled(shortfall);
    }
  }
  useEffect(() => {
    if (opening === undefined) return;
    finalised.current = false;
    void dispatch(paymentsData());
    void dispatch(walletData());
    void dispatch(selfData());
  }, [dispatch, opening]);

  // The profile's number fills the field only while it is empty: a typed number stays.
  const phoneSeen = visible ? String(phone ?? '') : undefined;
  const [phoneFor, setPhoneFor] = useState<string>();
  if (phoneSeen !== phoneFor) {
    setPhoneFor(phoneSeen);
    if (phoneSeen && numberText === '') setNumberText(toLocalUgPhone(phoneSeen));
  }

  const [methodCount, setMethodCount] = useState(methods.length);
  if (methods.length !== methodCount) {
    setMethodCount(methods.length);
    if (methods.length > 0) setChosen(0);
  }

  const clearAwaiting = () => setPending(NONE);

  const finalize = useCallback(
    async (statusSaidPaid: boolean) => {
      if (finalised.current) return;
      finalised.current = true;
      setPending(NONE);
      const settled = await confirmPayment(dispatch, verification.current, statusSaidPaid);
      verification.current = undefined;
      if (settled !== 'paid') {
        await dispatch(walletData()).catch(() => undefined);
        notificationHelper(
          '',
          settled === 'pending'
            ? STILL_CONFIRMING
            : 'The top-up could not be confirmed. Nothing was added to your wallet.',
          'error',
        );
        return;
      }
      await dispatch(walletData()).catch(() => undefined);
      await dispatch(selfData()).catch(() => undefined);
      notificationHelper('', COMPLETED, 'success');
      onFundsAdded?.();
    },
    [dispatch, onFundsAdded],
  );

  const statusUrl = pending.statusUrl;
  useEffect(() => {
    if (statusUrl === undefined) return;
    let cancelled = false;
    void pollPaymentStatus({ url: statusUrl, isCancelled: () => cancelled, countVerified: true }).then(
      async (end) => {
        if (end.kind === 'paid') await finalize(true);
        else if (end.kind === 'failed') {
          setPending(NONE);
          walletError(`Payment ${end.word}. Try Add Funds again.`);
        } else if (end.kind === 'gaveUp') {
          setPending(NONE);
          await dispatch(walletData()).catch(() => undefined);
          walletError(STILL_CONFIRMING);
        }
      },
    );
    return () => {
      cancelled = true;
    };
  }, [dispatch, finalize, statusUrl]);

  const checkAgain = async () => {
    if (!isAllowedPaymentUrl(statusUrl, TOP_UP_PAYMENT_DOMAINS) || statusUrl === undefined) return;
    setChecking(true);
    const answer = await readPaymentStatus(statusUrl);
    setChecking(false);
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

  const onWebNav = (url: string) => {
    if (finalised.current || !url) return;
    const outcome = outcomeOfUrl(url, 'topUpSheet');
    if (outcome === 'paid-if-verified') void finalize(false);
    else if (outcome === 'failed') {
      clearAwaiting();
      walletError('Payment failed. Try Add Funds again.');
    }
  };

  const addFunds = async () => {
    if (sending) return;
    const request = topUpRequest({
      amountText,
      method: methods[chosen],
      numberText,
      currencyCode: readText(zone?.currency_code),
    });
    if (!request.ok) {
      walletError(problemMessage(request.problem, t));
      return;
    }
    setSending(true);
    finalised.current = false;
    try {
      const body = await dispatch(walletTopUpData(request.body)).unwrap();
      const reply = readPaymentReply(body) ?? {};
      // Demo mode completes what the backend accepted; an error answer stays an error.
      if (demo && !isErrorReply(body)) {
        await dispatch(walletData()).catch(() => undefined);
        await dispatch(selfData()).catch(() => undefined);
        notificationHelper('', COMPLETED, 'success');
        onFundsAdded?.();
        return;
      }
      verification.current = topUpVerificationOf(reply);
      const shown = { reference: textOf(reply.kacyber_reference), transaction: textOf(reply.transaction_id) };
      if (isPromptFlag(reply.momo_prompt) && isAllowedPaymentUrl(reply.status_url, TOP_UP_PAYMENT_DOMAINS)) {
        setPending({
          ...shown,
          statusUrl: reply.status_url,
          promptMessage: messageOf(reply, body) ?? DEFAULT_PROMPT,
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
      setSending(false);
    }
  };

  const waiting = pending.statusUrl !== undefined;
  const checkout = !waiting ? pending.checkoutUrl : undefined;
  const closeOrLeave = () => (waiting || checkout ? clearAwaiting() : onClose());
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  const field = [styles.field, { borderColor: colors.border, color: colors.textPrimary }];

  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={closeOrLeave}>
      <View style={styles.backdrop}>
        <View testID="top-up-sheet" style={[styles.panel, { backgroundColor: colors.surface }]}>
          <View style={[styles.header, { flexDirection: viewRTLStyle }]}>
            <Text style={[styles.title, text]}>
              {waiting || checkout ? 'Complete Mobile Money' : 'Wallet / Mobile Money'}
            </Text>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="top-up-close"
              onPress={closeOrLeave}
            >
              <Close />
            </Pressable>
          </View>
          {waiting ? (
            <View testID="top-up-waiting" style={styles.waiting}>
              <ActivityIndicator size="large" color={appColors.primary} />
              <Text style={[styles.title, text]}>Approve on your phone</Text>
              <Text style={text}>{pending.promptMessage}</Text>
              {pending.reference || pending.transaction ? (
                <View style={[styles.references, { borderColor: colors.border }]}>
                  <Text style={{ color: colors.textSecondary }}>KaCyber reference</Text>
                  <Text selectable style={[styles.mono, text]}>
                    {pending.reference ?? ''}
                  </Text>
                  <Text style={{ color: colors.textSecondary }}>Zembo transaction</Text>
                  <Text selectable style={[styles.mono, text]}>
                    {pending.transaction ?? ''}
                  </Text>
                </View>
              ) : null}
              <Text style={{ color: colors.textSecondary }}>Waiting for confirmation…</Text>
              <Button title="I approved — check again" loading={checking} onPress={() => void checkAgain()} />
            </View>
          ) : checkout ? (
            <HostedCheckout
              url={checkout}
              onAddress={onWebNav}
              style={styles.checkout}
              testID="top-up-checkout"
            />
          ) : (
            <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
              <Text testID="top-up-balance" style={text}>
                {`Balance: ${symbol}${twoDecimals(balance)} · Fare: ${symbol}${twoDecimals(fare)}`}
              </Text>
              <Text style={[styles.label, text]}>Amount to add</Text>
              <TextInput
                testID="top-up-amount"
                value={amountText}
                onChangeText={setAmountText}
                keyboardType="numeric"
                placeholder="0"
                style={field}
              />
              <Text style={[styles.label, text]}>Mobile Money number</Text>
              <View style={[styles.phoneRow, { flexDirection: viewRTLStyle }]}>
                <Text style={text}>+256</Text>
                <MoMoNumberInput
                  value={numberText}
                  onChange={setNumberText}
                  style={[field, styles.phoneField]}
                />
              </View>
              <Text testID="top-up-hint" style={{ color: colors.textSecondary }}>
                {networkHint(numberText)}
              </Text>
              <Text style={[styles.label, text]}>Pay with Mobile Money</Text>
              {methods.length === 0 ? (
                <Text style={{ color: colors.textSecondary }}>
                  No mobile money method available. Try again shortly.
                </Text>
              ) : (
                methods.map((method, index) => (
                  <Pressable
                    key={String(method.id ?? method.slug ?? index)}
                    testID={`top-up-method-${index}`}
                    onPress={() => setChosen(index)}
                    style={[styles.method, { flexDirection: viewRTLStyle }]}
                  >
                    <Text style={text}>
                      {readFilledText(method.name) ?? readFilledText(method.slug) ?? 'Mobile Money'}
                    </Text>
                    <RadioButton
                      checked={index === chosen}
                      color={appColors.primary}
                      onPress={() => setChosen(index)}
                    />
                  </Pressable>
                ))
              )}
              <Button title="Add Funds" loading={sending} onPress={() => void addFunds()} />
              {fare > 0 && balance >= fare ? (
                <Button title="Continue with Wallet" onPress={() => onContinueWallet?.()} />
              ) : null}
              <Button
                title="Use Cash"
                onPress={() => onUseCash?.()}
                backgroundColor={colors.surfaceMuted}
                textColor={colors.accent}
              />
            </ScrollView>
          )}
        </View>
      </View>
    </Modal>
  );
}

export default WalletTopUpModal;

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: '#00000066' },
  panel: { maxHeight: '88%', borderTopLeftRadius: 16, borderTopRightRadius: 16, paddingBottom: 16 },
  header: { justifyContent: 'space-between', alignItems: 'center', padding: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  form: { paddingHorizontal: 16, gap: 10 },
  label: { fontWeight: '600', marginTop: 4 },
  field: { height: windowHeight(42), borderWidth: 1, borderRadius: 8, paddingHorizontal: 10 },
  phoneRow: { alignItems: 'center', gap: 8 },
  phoneField: { flex: 1 },
  method: { justifyContent: 'space-between', alignItems: 'center', paddingVertical: 8 },
  waiting: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  references: { borderWidth: 1, borderRadius: 8, padding: 10, alignSelf: 'stretch', gap: 2 },
  mono: { fontFamily: 'monospace' },
  checkout: { height: windowHeight(420) },
});
