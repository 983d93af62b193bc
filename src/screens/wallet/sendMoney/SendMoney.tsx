// Sending wallet money to another rider's or a driver's profile ID (route
// "SendMoney"). The backend names the holder of the ID first; the transfer
// goes only to the ID so verified. The rules live in sendMoneyRules.ts.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { formatMoney } from '@/screens/shared/money';
import { selectRider, useAppDispatch, useAppSelector } from '@/store';
import { lookupWalletRecipient, transferWallet, walletData } from '@/store/actions';
import { Button, Header, notificationHelper, useTranslate, fillIn } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes } from '@/ui/theme';

import { failureText, walletError } from '../failureText';
import { useWalletFigures } from '../walletFigures';
import { walletFieldStyles as fields } from '../walletFieldStyles';
import { walletTheme } from '../walletTheme';
import {
  PROFILE_ID_MAX_LENGTH,
  amountValue,
  lookupProblem,
  normalProfileId,
  recipientOf,
  transferBody,
  transferProblem,
  type VerifiedRecipient,
} from './sendMoneyRules';

/**
 * Each line is also its own React key in the list below, so no two lines may be the same text.
 */
const HELP_LINES = [
  '1. Ask the recipient for their Zembo ID shown on their Profile (starts with ZBC for customers or ZBD for drivers).',
  '2. Enter that ID and tap Verify name to confirm who will receive the money.',
  '3. Enter the amount, add an optional note, then tap Send.',
  'Money moves wallet to wallet instantly after verification.',
];

/**
 * Verify and Send share one piece of state, the verified recipient. onVerify fills it from the
 * backend's answer, onChangeId empties it on typing, and onSubmit goes on only while it matches
 * the ID in the field.
 */
export function SendMoney() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { colors } = useValues();
  const profile = useAppSelector(selectRider);
  // The balance shown at the top is the same figure that onSubmit checks the amount against.
  const { balance, currency } = useWalletFigures();

  // Typing stores the normal form at once, so "zbc-4h8" is held and shown as "ZBC4H8".
  const [recipientId, setRecipientId] = useState('');
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  // Null means that nobody is confirmed. Only a successful lookup sets it; typing in the ID field
  // or starting another lookup clears it.
  const [verified, setVerified] = useState<VerifiedRecipient | null>(null);
  const [verifying, setVerifying] = useState(false);
  const [sending, setSending] = useState(false);

  // Formats both the balance and the amount in the success message in the wallet's currency, with
  // the exchange step turned off so that the wallet's own figures are shown.
  const money = (value: number) =>
    formatMoney(value, { currency_symbol: currency }, { applyExchange: false });

  const onChangeId = (text: string) => {
    setRecipientId(normalProfileId(text));
    // Any edit clears the name, even one that leaves the ID equal: a space typed after "ZBC4H8P2X"
    // is stripped again, yet the recipient must be verified once more.
    setVerified(null);
  };

  const onVerify = async () => {
    // After an earlier lookup the field holds the ID as the backend wrote it, so it is brought to
    // the normal form again before the checks and the request.
    const id = normalProfileId(recipientId);
    // An ID under five characters, such as "ZBC4", and the rider's own ID are refused here, before
    // a request is made.
    const problem = lookupProblem(id, profile?.public_id);
    if (problem) return walletError(problem);
    setVerifying(true);
    // The former recipient goes before the request starts, so a failed lookup leaves nobody
    // verified and Send stays blocked.
    setVerified(null);
    try {
      // unwrap turns a rejected action into a thrown error; without it the catch below would not
      // see a failed lookup.
      const answer = await dispatch(lookupWalletRecipient({ public_id: id })).unwrap();
      const recipient = recipientOf(answer, id);
      setVerifying(false);
      setVerified(recipient);
      // The field takes the answer's ID because transferProblem compares the field with that ID.
      // The setter is called directly, since onChangeId would clear the recipient just stored.
      setRecipientId(recipient.public_id);
      notificationHelper(
        '',
        fillIn(translate('recipientVerified', 'Verified: {name}'), { name: recipient.name }),
        'success',
      );
    } catch (failure) {
      setVerifying(false);
      walletError(failureText(failure, 'Could not verify this profile ID'));
    }
  };

  const onSubmit = async () => {
    // Text that is not a plain decimal becomes NaN, which the check below reports as an invalid
    // amount: "12.5" gives 12.5, while "1,000" gives NaN.
    const value = amountValue(amount);
    // Translated here and handed over, as the rules module has no access to the translator.
    const amountText = translate('enterAmount', 'Enter a valid amount');
    // The recipient is checked first, then the amount, then the balance. With a balance of 500, an
    // amount of 500 passes and 501 is refused.
    const problem = transferProblem(recipientId, verified, value, balance, amountText);
    // A missing recipient already yields a problem, so the empty text is never shown; the second
    // test lets TypeScript treat the recipient as present from here on.
    if (problem || !verified) return walletError(problem ?? '');
    setSending(true);
    try {
      // The body carries the normalised ID, the parsed amount and the verified name; a note is
      // added only if something is left after trimming.
      await dispatch(transferWallet(transferBody(verified, recipientId, value, note))).unwrap();
      setSending(false);
      // Refreshes the stored wallet without waiting for it, so the success message and the way
      // back are not held up by a second request.
      void dispatch(walletData());
      notificationHelper(
        '',
        fillIn(translate('moneySentTo', 'Sent {amount} to {name}'), {
          amount: money(value),
          name: verified.name,
        }),
        'success',
      );
      // Only a successful transfer leaves the screen. After a failure the ID, amount, note and
      // verified recipient stay as they were.
      navigation.goBack();
    } catch (failure) {
      setSending(false);
      walletError(failureText(failure, 'Transfer failed. Please try again.'));
    }
  };

  // Built in the render because these colours come from useValues; all three inputs share them.
  const inputColors = {
    borderColor: colors.border,
    color: colors.inputText,
    backgroundColor: colors.surface,
  };
  const labelColor = { color: colors.textPrimary };
  // A running lookup takes precedence over a verified name, so the button reads "Verifying…" until
  // the answer or the error arrives.
  const verifyTitle = verifying ? 'Verifying…' : verified ? `Verified: ${verified.name}` : 'Verify name';
  return (
    <Header
      value="Send Money"
      container={
        <ScrollView
          testID="send-money"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={fields.page}
        >
          <View style={[styles.balanceBar, { backgroundColor: walletTheme.bg }]}>
            <Text style={styles.balanceLabel}>{translate('available', 'Available')}</Text>
            <Text testID="send-money-balance" style={styles.balanceValue}>
              {money(balance)}
            </Text>
          </View>

          <View style={[styles.help, { borderColor: colors.border }]}>
            <Text style={[styles.helpTitle, labelColor]}>{translate('howToSend', 'How to send')}</Text>
            {HELP_LINES.map((line) => (
              <Text key={line} style={[styles.helpLine, { color: colors.textSecondary }]}>
                {line}
              </Text>
            ))}
          </View>

          <Text style={[fields.label, labelColor]}>
            {translate('recipientProfileId', 'Recipient profile ID')}
          </Text>
          <TextInput
            testID="send-money-recipient"
            value={recipientId}
            onChangeText={onChangeId}
            autoCapitalize="characters"
            autoCorrect={false}
            maxLength={PROFILE_ID_MAX_LENGTH}
            placeholder={translate('zbcxxxxOrZbdxxxx', 'ZBCxxxx or ZBDxxxx')}
            placeholderTextColor={walletTheme.muted}
            style={[fields.field, inputColors]}
          />
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: verifying }}
            disabled={verifying}
            onPress={onVerify}
            style={[styles.verify, { backgroundColor: verified ? walletTheme.green : appColors.primary }]}
          >
            <Text style={styles.verifyText}>{verifyTitle}</Text>
          </TouchableOpacity>
          {verified ? (
            <Text testID="send-money-recipient-name" style={styles.sendingTo}>
              {`Sending to ${verified.name} (${verified.public_id})`}
            </Text>
          ) : null}

          <Text style={[fields.label, labelColor]}>{translate('amount', 'Amount')}</Text>
          <TextInput
            testID="send-money-amount"
            value={amount}
            onChangeText={setAmount}
            keyboardType="decimal-pad"
            placeholder="0"
            placeholderTextColor={walletTheme.muted}
            style={[fields.field, inputColors]}
          />
          <Text style={[fields.label, labelColor]}>{translate('noteOptional', 'Note (optional)')}</Text>
          <TextInput
            testID="send-money-note"
            value={note}
            onChangeText={setNote}
            multiline
            placeholder={translate('addANote', 'Add a note')}
            placeholderTextColor={walletTheme.muted}
            style={[fields.field, styles.note, inputColors]}
          />
          <View style={fields.gap} />
          <Button title={translate('send', 'Send')} onPress={onSubmit} loading={sending} />
        </ScrollView>
      }
    />
  );
}

/**
 * Holds layout and fixed colours only; colours from useValues are merged in where the elements are
 * rendered.
 */
const styles = StyleSheet.create({
  balanceBar: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderRadius: 12,
    padding: 14,
  },
  balanceLabel: { color: walletTheme.muted, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  balanceValue: { color: walletTheme.navy, fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  help: { borderWidth: 1, borderRadius: 12, padding: 14, marginTop: 14 },
  helpTitle: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17, marginBottom: 6 },
  helpLine: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginTop: 4 },
  verify: { borderRadius: 10, paddingVertical: 12, alignItems: 'center', marginTop: 10 },
  verifyText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16 },
  sendingTo: {
    color: walletTheme.green,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT15,
    marginTop: 8,
  },
  note: { minHeight: 80, textAlignVertical: 'top', paddingTop: 10 },
});
