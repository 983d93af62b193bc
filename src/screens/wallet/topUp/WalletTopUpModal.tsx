// The wallet top-up sheet of the booking screen: the balance against the fare, the
// shortfall prefilled, the top-up methods and the mobile-money number; then it waits
// for the prompt's approval on its status address, or shows the hosted checkout.
// A top-up counts only once the backend's verification confirms it.
import { useEffect, useMemo, useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { isDemoMode, readFilledText, readRecord, readText } from '@/api/records';
import { toLocalUgPhone } from '@/screens/shared/ugPhone';
import { HostedCheckout } from '@/screens/payment/checkout/HostedCheckout';
import {
  paymentsData,
  selectRider,
  selectWalletBalance,
  selfData,
  useAppDispatch,
  useAppSelector,
  walletData,
} from '@/store';
import { Button, fillIn, RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Close } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';

import { walletError } from '../failureText';
import { MoMoNumberInput } from './MoMoNumberInput';
import { TopUpWaiting } from './TopUpWaiting';
import {
  getWalletTopUpMethods,
  networkHint,
  problemMessage,
  shortfallText,
  topUpRequest,
} from './topUpRules';
import { useTopUpPayment } from './useTopUpPayment';

/**
 * `onFundsAdded` runs after a completed top-up, once the wallet and profile reloads have finished;
 * the sheet does not call `onClose` then, so closing it is up to the parent. The three optional
 * callbacks may be left out, and their buttons then do nothing.
 */
export interface WalletTopUpModalProps {
  visible: boolean;
  fare: number;
  onClose(): void;
  onFundsAdded?(): void;
  onContinueWallet?(): void;
  onUseCash?(): void;
}

/**
 * A value that is not finite reads as 0.00, so the balance line cannot show NaN.
 */
const twoDecimals = (value: number) => (Number.isFinite(value) ? value : 0).toFixed(2);

/**
 * Holds the form's text and choice here rather than in the form's own elements, because the form
 * is unmounted while a prompt or checkout is shown and must come back filled in. `useTopUpPayment`
 * owns what happens after sending; its `pending` decides which of the three views is rendered.
 */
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
  // Filtering builds a new array, so it is kept until the stored list changes.
  const methods = useMemo(() => getWalletTopUpMethods(stored), [stored]);

  const [amountText, setAmountText] = useState('');
  const [numberText, setNumberText] = useState('');
  // An index into `methods`, not an id, so it means something only for the list it was chosen
  // from.
  const [chosen, setChosen] = useState(0);
  const { pending, sending, checking, reopen, clearAwaiting, checkAgain, onWebNav, send } = useTopUpPayment({
    demo,
    onFundsAdded,
  });

  // Each opening, and each change of fare or balance while open, prefills the form again:
  // the shortfall replaces the amount only on an opening or while the field still holds
  // the last one, so an amount the rider typed survives the wallet's reload. Only an
  // opening drops a prompt or checkout: a balance read landing after Add Funds must not
  // end the wait for a payment the rider is approving.
  const opening = visible ? `${fare}|${balance}` : undefined;
  // Undefined while the sheet is closed, which is how an opening is told from a change while open.
  // State is set during rendering here, so the comparison is what ends the repetition; the key is
  // a string and therefore equals itself even when a number in it is NaN. With a fare of 500, the
  // key goes from `500|0` to `500|123.5` when the wallet arrives, and an untouched 500 becomes
  // 377.
  const [openedFor, setOpenedFor] = useState<string>();
  const [prefilled, setPrefilled] = useState('');
  if (opening !== openedFor) {
    setOpenedFor(opening);
    if (opening !== undefined) {
      if (openedFor === undefined) reopen();
      const shortfall = shortfallText(fare, balance);
      // `openedFor`, `amountText` and `prefilled` still hold the values of this render, since the
      // setters above take effect in the next one. The comparison is therefore with the previous
      // shortfall.
      if (openedFor === undefined || amountText === prefilled) setAmountText(shortfall);
      setPrefilled(shortfall);
    }
  }
  // Reloads the methods, wallet and profile on an opening and again when the fare or balance
  // changes. A reload that brings the same balance leaves the key alone, so the chain ends there;
  // a closed sheet loads nothing.
  useEffect(() => {
    if (opening === undefined) return;
    void dispatch(paymentsData());
    void dispatch(walletData());
    void dispatch(selfData());
  }, [dispatch, opening]);

  // The profile's number fills the field only while it is empty: a typed number stays.
  const phoneSeen = visible ? String(phone ?? '') : undefined;
  // Remembers the profile number last looked at, so it is offered once per opening or change. A
  // rider who empties the field does not get it back on the next keystroke. Closing resets it, and
  // with no number in the profile the field is left alone.
  const [phoneFor, setPhoneFor] = useState<string>();
  if (phoneSeen !== phoneFor) {
    setPhoneFor(phoneSeen);
    if (phoneSeen && numberText === '') setNumberText(toLocalUgPhone(phoneSeen));
  }

  // A shorter list could leave the index past its end: with the third of three methods chosen and
  // one remaining, `methods[2]` is undefined and the request would be refused. A new count
  // therefore selects the first method again. An empty list keeps the index until methods arrive,
  // which changes the count once more.
  const [methodCount, setMethodCount] = useState(methods.length);
  if (methods.length !== methodCount) {
    setMethodCount(methods.length);
    if (methods.length > 0) setChosen(0);
  }

  // Checks the form before anything goes out: a refused request ends in one message and no call,
  // and an accepted one is handed to `send`, which reports its own failures.
  const addFunds = async () => {
    // A second tap while the first request is on its way must not start another payment.
    if (sending) return;
    // With no methods loaded, `methods[chosen]` is undefined, which `topUpRequest` refuses as a
    // missing method.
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
    await send(request.body);
  };

  // The status address decides first, so at most one of waiting and checkout holds; with neither,
  // the form is shown.
  const waiting = pending.statusUrl !== undefined;
  const checkout = !waiting ? pending.checkoutUrl : undefined;
  // Serves both the Close button and the system's request to close. During a payment it goes back
  // to the form, and the dropped status address ends the polling; a second press then closes the
  // sheet.
  const closeOrLeave = () => (waiting || checkout ? clearAwaiting() : onClose());
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  const field = [styles.field, { borderColor: colors.border, color: colors.textPrimary }];

  // The title, the body and the effect of Close follow the same two values and have to change
  // together. In the form, Continue with Wallet appears only for a fare above 0 that the balance
  // covers: a balance of 600 against 500 shows it, 123.5 does not, and an exact match does.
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
            <TopUpWaiting pending={pending} checking={checking} onCheck={() => void checkAgain()} />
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
                {fillIn(t('topUpBalanceLine', 'Balance: {balance} · Fare: {fare}'), {
                  balance: `${symbol}${twoDecimals(balance)}`,
                  fare: `${symbol}${twoDecimals(fare)}`,
                })}
              </Text>
              <Text style={[styles.label, text]}>{t('amountToAdd', 'Amount to add')}</Text>
              <TextInput
                testID="top-up-amount"
                value={amountText}
                onChangeText={setAmountText}
                keyboardType="numeric"
                placeholder="0"
                style={field}
              />
              <Text style={[styles.label, text]}>{t('mobileMoneyNumber', 'Mobile Money number')}</Text>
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
              <Text style={[styles.label, text]}>{t('payWithMobileMoney', 'Pay with Mobile Money')}</Text>
              {methods.length === 0 ? (
                <Text style={{ color: colors.textSecondary }}>
                  {t('noMobileMoneyMethod', 'No mobile money method available. Try again shortly.')}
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
                      {readFilledText(method.name) ??
                        readFilledText(method.slug) ??
                        t('mobileMoney', 'Mobile Money')}
                    </Text>
                    <RadioButton
                      checked={index === chosen}
                      color={appColors.primary}
                      onPress={() => setChosen(index)}
                    />
                  </Pressable>
                ))
              )}
              <Button title={t('addFunds', 'Add Funds')} loading={sending} onPress={() => void addFunds()} />
              {fare > 0 && balance >= fare ? (
                <Button
                  title={t('continueWithWallet', 'Continue with Wallet')}
                  onPress={() => onContinueWallet?.()}
                />
              ) : null}
              <Button
                title={t('useCash', 'Use Cash')}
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

/**
 * The backdrop pushes the panel to the bottom edge and darkens what lies behind it with black at
 * 40 percent (hex 66 is 102 of 255). The panel takes at most 88 percent of the height, which
 * leaves a strip of the screen below visible.
 */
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
  checkout: { height: windowHeight(420) },
});
