// Withdrawing wallet money to an MTN or Airtel mobile-money account (route
// "WithdrawMoney"): the number's registered name is verified first, then an
// amount is chosen with the network fee and what the holder receives shown
// before sending. The rules live in withdrawRules.ts.
import { useState } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
} from 'react-native';

import { accountServices } from '@/api';
import { detectUgMomoNetwork } from '@/screens/shared/ugPhone';
import { selectRider, useAppDispatch, useAppSelector } from '@/store';
import { walletData, withdrawWallet } from '@/store/actions';
import { Header, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { failureText, walletError } from '../failureText';
import { useWalletFigures } from '../walletFigures';
import { walletFieldStyles as fields } from '../walletFieldStyles';
import { walletTheme } from '../walletTheme';
import {
  amountDigits,
  canSend,
  footerOf,
  grouped,
  lookupOutcome,
  lookupRequest,
  maxAmount,
  presetChips,
  profileNumberText,
  withdrawBody,
  withdrawFigures,
  withdrawnText,
  withdrawProblem,
} from './withdrawRules';

/**
 * Keeps only what was typed or looked up in state: the number, the verified name and network, the
 * amount and two busy flags. Whether the name is verified, the fee figures, the chips and the
 * footer are worked out anew on each render, so they follow from those values and the balance
 * without being set by hand. The footer is one button with two jobs: it runs the name check until
 * a name is verified, then it submits.
 */
export function WithdrawMoney() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors } = useValues();
  const profile = useAppSelector(selectRider);
  const { balance, currency } = useWalletFigures();
  // The second field is read only when the first is null or undefined; an empty first field does
  // not fall through to it.
  const profilePhone = profile?.phone ?? profile?.phone_number;

  // The initialiser runs on the first render only, so a profile that arrives later is picked up by
  // the comparison with `filledFrom` below.
  const [number, setNumber] = useState(() => profileNumberText(profilePhone));
  // Remembers which profile phone the field was last filled from, so that typing a different
  // number is not mistaken for a profile change and overwritten.
  const [filledFrom, setFilledFrom] = useState(profilePhone);
  // An empty name means not verified; there is no separate flag to keep in step with it.
  const [verifiedName, setVerifiedName] = useState('');
  const [verifiedNetwork, setVerifiedNetwork] = useState<string | null>(null);
  const [amount, setAmount] = useState('');
  const [lookingUp, setLookingUp] = useState(false);
  const [sending, setSending] = useState(false);

  // A new number on the profile fills the field again; the verification stays as it is.
  if (profilePhone !== filledFrom) {
    // State is set during render here, which makes React render again at once. This line has to
    // run whenever the condition holds, or the phones would still differ on the next pass and the
    // render would loop.
    setFilledFrom(profilePhone);
    const text = profileNumberText(profilePhone);
    // A profile phone that gives no text, such as null, leaves the number in the field alone.
    if (text) setNumber(text);
  }

  // Read from the digits alone on each render. The badge beside the field and the verify buttons
  // depend on this value, not on the network the lookup reported.
  const detected = detectUgMomoNetwork(number);
  // The network named by the lookup wins over the one read from the digits. If a 077 number is
  // detected as MTN but the lookup answers AIRTEL, the withdrawal is sent with AIRTEL while the
  // badge still shows MTN.
  const network = verifiedNetwork ?? detected;
  const verified = verifiedName.trim() !== '';
  // With '10000' typed and a balance of 15,000 this gives an amount of 10,000, a fee of 500 and
  // 9,500 received: the fee comes out of the amount, not on top of it.
  const figures = withdrawFigures(amount, balance);
  // Either request counts as busy, so a withdrawal cannot be sent while a name check is still
  // running.
  const sendable = canSend(figures, { verified, network, busy: sending || lookingUp, balance });
  // Takes the detected network rather than the verified one, because before verification the
  // button can work only if the number belongs to a known network.
  const footer = footerOf(verifiedName, sendable, detected, lookingUp);
  const chips = presetChips(balance, verified, amount);

  // Both values have to go together. A network left behind would keep winning over detection
  // through the `??` above, even for a number on the other network.
  const clearVerification = () => {
    setVerifiedName('');
    setVerifiedNetwork(null);
  };

  // A single changed digit is enough to drop the verification, since the name was looked up for
  // the earlier number. The typed amount is kept, but its row locks until a name is verified
  // again.
  const onChangeNumber = (text: string) => {
    setNumber(text);
    clearVerification();
  };

  // Shared by the button under the number field and by the footer in its verify role.
  const verifyMomoName = async () => {
    // The result holds either a problem or a request body, never both. '07721234' is too short, so
    // its problem is shown and no call is made; '07 72 123 456' becomes a request for 0772123456
    // on MTN.
    const request = lookupRequest(number);
    if ('problem' in request) return walletError(request.problem);
    setLookingUp(true);
    // Cleared before the call rather than after it, so a repeated check that fails leaves no
    // earlier name on the screen and the amount stays locked.
    clearVerification();
    try {
      // A one-off read that the store does not keep; the service never rejects.
      const response = await accountServices.lookupPaymentPhone(request.body);
      // The requested network is passed along as the fallback for an answer that names none.
      const outcome = lookupOutcome(response, request.body.network, translate);
      // A failed call arrives here as a problem, and so does a successful answer whose account
      // name is blank.
      if ('problem' in outcome) walletError(outcome.problem);
      else {
        setVerifiedName(outcome.name);
        setVerifiedNetwork(outcome.network);
      }
    } catch (failure) {
      walletError(failureText(failure, 'Could not verify account name'));
    } finally {
      // Runs on failure as well as success; otherwise the spinner would stay and both verify
      // buttons would remain disabled.
      setLookingUp(false);
    }
  };

  // Checks the entries once more, sends the withdrawal, and closes the screen only on success.
  const onSubmit = async () => {
    // Checked again at the press, with the same figures the button's state was drawn from, so that
    // a refusal can come with its own message.
    const problem = withdrawProblem(figures, sendable, verified, number, network, balance);
    // 'silent' is a marker, not a message: the press ends without telling the user anything.
    if (problem === 'silent') return;
    // Besides stopping on a problem, this narrows `network` from nullable to a string, which the
    // request body below needs.
    if (problem || !network) return walletError(problem ?? '');
    setSending(true);
    try {
      // `unwrap` turns a rejected action into a throw. Without it a refused withdrawal would carry
      // on to the success message and leave the screen.
      const answer = await dispatch(
        withdrawWallet(withdrawBody(figures.amount, number, network, verifiedName)),
      ).unwrap();
      setSending(false);
      // Reloads the balance in the store so the other wallet screens see the new figure. It is not
      // awaited, so closing this screen does not depend on it.
      void dispatch(walletData());
      // The text is built from the backend's answer, not from the figures on screen: a net of
      // 9,500 and a fee of 500 read "Sent UGX 9,500 to Amina Nakato (fee UGX 500)".
      notificationHelper('', withdrawnText(answer, verifiedName), 'success');
      navigation.goBack();
    } catch (failure) {
      // Only the busy flag is reset. The number, name and amount stay, so the user can correct the
      // amount and press again without another name check.
      setSending(false);
      walletError(failureText(failure, translate('somethingwentwrong', 'Withdraw failed')));
    }
  };

  // The choice follows the footer's `kind`, which comes from the same call as its label, so the
  // button does what it says.
  const onFooter = () => (footer.kind === 'verify' ? verifyMomoName() : onSubmit());
  // With the currency UGX, 9500 becomes "UGX 9,500".
  const money = (value: number) => `${currency} ${grouped(value)}`;
  const text = { color: colors.textPrimary };
  const inputColors = {
    borderColor: colors.border,
    color: colors.inputText,
    backgroundColor: colors.surface,
  };
  // Without a detected network the lookup would be refused before being sent, so the button is
  // disabled rather than left to show an error.
  const verifyDisabled = lookingUp || !detected;
  // The footer stands beside the scroll view, not inside it, so it stays in place while the form
  // scrolls. "handled" lets the first tap on a button count while the keyboard is open. Until a
  // name is verified the amount row is locked as a whole by `pointerEvents`, and its input and MAX
  // button are also disabled themselves. The fee card needs both a verified name and a fee above
  // zero, whereas the over-balance warning depends on the figures alone.
  return (
    <Header
      value="Withdraw to MoMo"
      container={
        <View style={styles.screen}>
          <ScrollView
            testID="withdraw-money"
            keyboardShouldPersistTaps="handled"
            contentContainerStyle={fields.page}
          >
            <View style={styles.balanceCard}>
              <Text style={styles.balanceLabel}>{translate('availableBalance2', 'Available balance')}</Text>
              <Text testID="withdraw-balance" style={styles.balanceValue}>
                {money(balance)}
              </Text>
            </View>

            <StepLabel text={translate('step1VerifyRecipient', 'Step 1 · Verify recipient')} active />
            <Text style={[fields.label, text]}>{translate('mobileMoneyNumber', 'Mobile Money number')}</Text>
            <View style={styles.numberRow}>
              <TextInput
                testID="withdraw-number"
                value={number}
                onChangeText={onChangeNumber}
                keyboardType="phone-pad"
                placeholder={translate('text07xxxxxxxx', '07XXXXXXXX')}
                placeholderTextColor={walletTheme.muted}
                style={[fields.field, styles.grow, inputColors]}
              />
              {detected ? (
                <Text testID="withdraw-network" style={styles.networkBadge}>
                  {detected}
                </Text>
              ) : null}
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: verifyDisabled, busy: lookingUp }}
              disabled={verifyDisabled}
              onPress={verifyMomoName}
              style={[styles.verify, verifyDisabled && styles.dimmed]}
            >
              {lookingUp ? (
                <ActivityIndicator color={appColors.whiteColor} />
              ) : (
                <Text style={styles.verifyText}>{verified ? 'Re-verify name' : 'Verify account name'}</Text>
              )}
            </TouchableOpacity>
            {verified ? (
              <View testID="withdraw-verified" style={styles.verifiedCard}>
                <Text style={styles.verifiedTitle}>{translate('verifiedName', 'Verified name')}</Text>
                <Text style={[styles.verifiedName, text]}>{verifiedName}</Text>
                <Text style={styles.verifiedLine}>{`${network ?? ''} · ${number}`}</Text>
              </View>
            ) : (
              <Text style={styles.hint}>
                {translate(
                  'verifyTheRegisteredMomoName',
                  'Verify the registered MoMo name before withdrawing.',
                )}
              </Text>
            )}

            <StepLabel text={translate('step2Amount', 'Step 2 · Amount')} active={verified} />
            <Text style={[fields.label, text]}>{translate('amount', 'Amount')}</Text>
            <View
              pointerEvents={verified ? 'auto' : 'none'}
              style={[styles.amountRow, { borderColor: colors.border }, !verified && styles.dimmed]}
            >
              <Text style={[styles.currency, text]}>{currency}</Text>
              <TextInput
                testID="withdraw-amount"
                value={amount}
                onChangeText={(typed) => setAmount(amountDigits(typed))}
                editable={verified}
                keyboardType="number-pad"
                placeholder="0"
                placeholderTextColor={walletTheme.muted}
                style={[styles.amountField, styles.grow, { color: colors.inputText }]}
              />
              <TouchableOpacity
                accessibilityRole="button"
                disabled={!verified}
                onPress={() => {
                  // A balance of 15,250.75 gives '15250'. One below the minimum, such as 800,
                  // gives undefined, and then the typed amount is left as it was.
                  const max = maxAmount(balance);
                  if (max) setAmount(max);
                }}
                style={styles.max}
              >
                <Text style={styles.maxText}>{translate('max', 'MAX')}</Text>
              </TouchableOpacity>
            </View>
            <View style={styles.chips}>
              {chips.map((chip) => (
                <TouchableOpacity
                  key={chip.value}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: chip.disabled, selected: chip.selected }}
                  disabled={chip.disabled}
                  onPress={() => setAmount(String(chip.value))}
                  style={[styles.chip, chip.selected && styles.chipSelected, chip.disabled && styles.dimmed]}
                >
                  <Text style={[styles.chipText, chip.selected && styles.chipTextSelected]}>
                    {chip.label}
                  </Text>
                </TouchableOpacity>
              ))}
            </View>

            {figures.fee > 0 && verified ? (
              <View testID="withdraw-fee" style={[styles.feeCard, { borderColor: colors.border }]}>
                <FeeRow label={translate('youWithdraw', 'You withdraw')} value={money(figures.amount)} />
                <FeeRow
                  label={translate('networkFeeYouPay', 'Network fee (you pay)')}
                  value={`− ${money(figures.fee)}`}
                />
                <View style={[styles.divider, { backgroundColor: colors.border }]} />
                <FeeRow label={`${verifiedName} receives`} value={money(figures.receives)} green />
              </View>
            ) : null}
            {figures.overBalance ? (
              <Text style={styles.overBalance}>
                {translate('amountExceedsAvailableBalance', 'Amount exceeds available balance')}
              </Text>
            ) : null}
          </ScrollView>
          <View style={styles.footer}>
            <TouchableOpacity
              testID="withdraw-footer"
              accessibilityRole="button"
              accessibilityState={{ disabled: !footer.enabled, busy: lookingUp || sending }}
              disabled={!footer.enabled || lookingUp || sending}
              onPress={onFooter}
              style={[styles.footerButton, !footer.enabled && styles.dimmed]}
            >
              {lookingUp || sending ? (
                <ActivityIndicator color={appColors.whiteColor} />
              ) : (
                <Text style={styles.footerText}>{footer.label}</Text>
              )}
            </TouchableOpacity>
          </View>
        </View>
      }
    />
  );
}

/**
 * `active` changes only the colour; the locking of step 2 is done by the amount row and the chips
 * themselves. Upper-casing happens after translation, so translated texts can be kept in normal
 * case.
 */
function StepLabel({ text, active }: { text: string; active: boolean }) {
  return (
    <Text style={[styles.step, { color: active ? walletTheme.purple : walletTheme.muted }]}>
      {text.toUpperCase()}
    </Text>
  );
}

/**
 * The colour applies to label and value alike; `green` sets the received line apart from the two
 * above it.
 */
function FeeRow({ label, value, green = false }: { label: string; value: string; green?: boolean }) {
  const { colors } = useValues();
  const color = { color: green ? walletTheme.green : colors.textPrimary };
  return (
    <View style={styles.feeRow}>
      <Text style={[styles.feeLabel, color]}>{label}</Text>
      <Text style={[styles.feeValue, color]}>{value}</Text>
    </View>
  );
}

/**
 * Created once when the module loads, so colours that follow the chosen theme cannot live here and
 * are added inline from `colors`. The colours that are here come from the light wallet set and
 * stay the same in the dark theme. The badge needs `overflow: 'hidden'` because iOS does not
 * otherwise clip a text's background to its rounded corners.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  grow: { flex: 1 },
  dimmed: { opacity: 0.5 },
  balanceCard: { backgroundColor: walletTheme.purple, borderRadius: 16, padding: 18 },
  balanceLabel: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
  balanceValue: {
    color: appColors.whiteColor,
    fontFamily: appFonts.bold,
    fontSize: fontSizes.FONT25,
    marginTop: 4,
  },
  step: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT14, marginTop: 22, letterSpacing: 0.5 },
  numberRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  networkBadge: {
    backgroundColor: walletTheme.orange,
    color: appColors.whiteColor,
    fontFamily: appFonts.semiBold,
    fontSize: fontSizes.FONT14,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 6,
    overflow: 'hidden',
  },
  verify: {
    backgroundColor: walletTheme.purple,
    borderRadius: 10,
    paddingVertical: 12,
    alignItems: 'center',
    marginTop: 10,
  },
  verifyText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
  verifiedCard: { backgroundColor: walletTheme.bg, borderRadius: 12, padding: 14, marginTop: 12 },
  verifiedTitle: { color: walletTheme.green, fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  verifiedName: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT19, marginTop: 2 },
  verifiedLine: {
    color: walletTheme.muted,
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    marginTop: 2,
  },
  hint: { color: walletTheme.muted, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginTop: 10 },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    minHeight: windowHeight(44),
  },
  currency: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17, marginRight: 8 },
  amountField: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20, paddingVertical: 8 },
  max: { paddingHorizontal: 10, paddingVertical: 6 },
  maxText: { color: walletTheme.purple, fontFamily: appFonts.bold, fontSize: fontSizes.FONT15 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
  chip: {
    borderWidth: 1,
    borderColor: walletTheme.purple,
    borderRadius: 18,
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  chipSelected: { backgroundColor: walletTheme.purple },
  chipText: { color: walletTheme.purple, fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
  chipTextSelected: { color: appColors.whiteColor },
  feeCard: { borderWidth: 1, borderRadius: 12, padding: 14, marginTop: 16 },
  feeRow: { flexDirection: 'row', justifyContent: 'space-between', marginVertical: 3 },
  feeLabel: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  feeValue: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT15 },
  divider: { height: 1, marginVertical: 8 },
  overBalance: {
    color: appColors.alertRed,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT15,
    marginTop: 10,
  },
  footer: { padding: 20 },
  footerButton: {
    backgroundColor: walletTheme.purple,
    borderRadius: 12,
    paddingVertical: 14,
    alignItems: 'center',
  },
  footerText: { color: appColors.whiteColor, fontFamily: appFonts.bold, fontSize: fontSizes.FONT17 },
});
