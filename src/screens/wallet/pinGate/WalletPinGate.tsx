// The wallet's PIN gate (route "WalletPinGate"): unlocks the wallet with the
// rider's four-digit PIN, or sets and resets one with a code e-mailed to the
// rider. The backend keeps and checks the PIN; a success opens the wallet's
// unlock window and replaces the gate with the wallet.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { selectRider, useAppDispatch, useAppSelector } from '@/store';
import { selfData, sendWalletPinOtp, setWalletPin, verifyWalletPin } from '@/store/actions';
import { Button, CodeCells, Header, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { markWalletUnlocked } from '@/core/walletUnlock';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { failureText, walletError } from '../failureText';
import { useWalletColors, walletTheme } from '../walletTheme';
import {
  EMAIL_CODE_LENGTH,
  PIN_LENGTH,
  choosePinText,
  codeSentText,
  gateTitle,
  maskedEmailOf,
  otpRequestProblem,
  saveProblem,
  startingMode,
  unlockProblem,
  type PinMode,
  type PinStep,
} from './pinGateRules';

/**
 * Two state values choose what is shown: mode (unlock, setup or reset) and, outside unlock, step
 * (choosing the PIN, then entering the e-mailed code). Each handler runs its check from
 * pinGateRules first, and a problem ends it with a message before busy is set or anything is sent.
 * The PIN and its confirmation stay in state across the two steps, because they are sent only with
 * the code at the end.
 */
export function WalletPinGate() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const route = useAppRoute<'WalletPinGate'>();
  const profile = useAppSelector(selectRider);
  const { colors } = useValues();
  const wallet = useWalletColors();
  const email = profile?.email;

  // The initialiser runs on the first render only, so a profile that changes later does not switch
  // the mode under the rider. It gives unlock or setup; reset is reached only through the
  // forgotten-PIN link.
  const [mode, setMode] = useState<PinMode>(() =>
    startingMode(route.params?.hasWalletPin, profile?.has_wallet_pin),
  );
  const [step, setStep] = useState<PinStep>('pin');
  const [pin, setPin] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [code, setCode] = useState('');
  // Used as a key on the unlock boxes, not as a limit on tries.
  const [failedAttempts, setFailedAttempts] = useState(0);
  const [maskedEmail, setMaskedEmail] = useState('');
  const [busy, setBusy] = useState(false);

  // The window is opened before the navigation, so it is already open when the wallet screen
  // mounts. Replace, rather than navigate, takes the gate out of the history, so going back from
  // the wallet does not return to it.
  const openWallet = () => {
    markWalletUnlocked();
    navigation.replace('Wallet');
  };

  // unwrap turns a rejected action into a throw, so the wallet opens only after the backend has
  // accepted the PIN. Without it a refusal would run on to openWallet.
  const onUnlock = async () => {
    const problem = unlockProblem(pin);
    if (problem) return walletError(problem);
    setBusy(true);
    try {
      await dispatch(verifyWalletPin({ pin })).unwrap();
      setBusy(false);
      openWallet();
    } catch (failure) {
      setBusy(false);
      setPin('');
      // The new key makes React drop the old boxes and mount fresh ones, which ask for the focus
      // again, so the rider can retype at once.
      setFailedAttempts((count) => count + 1);
      walletError(failureText(failure, 'Incorrect PIN'));
    }
  };

  // Serves both the first request and the resend. A resend repeats the same checks on the PIN pair
  // still held in state: 1234 against 1243 stops here with no request. On failure the step is left
  // alone, so the rider stays where the button was pressed.
  const requestOtp = async () => {
    const problem = otpRequestProblem(pin, confirmation, email);
    if (problem) return walletError(problem);
    setBusy(true);
    try {
      const answer = await dispatch(sendWalletPinOtp()).unwrap();
      setBusy(false);
      setMaskedEmail(maskedEmailOf(answer, email));
      setStep('otp');
      // A new request starts with empty boxes, so digits typed for an earlier code are not sent
      // with the next one.
      setCode('');
      notificationHelper('', t('otpSentToYourEmail', 'OTP sent to your email'), 'success');
    } catch (failure) {
      setBusy(false);
      walletError(failureText(failure, 'Failed to send OTP to email'));
    }
  };

  // Only the code's length is checked here. The PIN pair passed its checks in requestOtp, the only
  // way into the code step, and that step has no field to change it. A failure keeps the typed
  // code, so a save can be repeated as it stands.
  const savePin = async () => {
    const problem = saveProblem(code);
    if (problem) return walletError(problem);
    setBusy(true);
    try {
      await dispatch(setWalletPin({ token: code, pin, pin_confirmation: confirmation })).unwrap();
      // Started but not awaited: the wallet opens without waiting for the profile, and the outcome
      // of this reload does not reach the catch below.
      void dispatch(selfData());
      setBusy(false);
      notificationHelper('', t('walletPinSaved', 'Wallet PIN saved'), 'success');
      openWallet();
    } catch (failure) {
      setBusy(false);
      walletError(failureText(failure, 'Could not save PIN. Check OTP and try again.'));
    }
  };

  // Clears all that was typed, so a PIN tried in unlock does not turn up as the new PIN in reset,
  // which shares the same state.
  const toMode = (next: PinMode) => {
    setMode(next);
    setStep('pin');
    setPin('');
    setConfirmation('');
    setCode('');
  };

  const action = (title: string, onPress: () => void) => (
    <Button
      title={title}
      onPress={onPress}
      loading={busy}
      backgroundColor={walletTheme.purple}
      textColor={appColors.whiteColor}
    />
  );
  // The cell count also decides the kind of field: 4 cells are masked as a PIN, 6 are shown and
  // marked as a one-time code. Giving both lengths the same value would mask the e-mailed code and
  // drop its mark. The confirmation does not ask for focus, as it is mounted together with the
  // first PIN field.
  const cells = (value: string, onChange: (digits: string) => void, testID: string, count = PIN_LENGTH) => (
    <CodeCells
      value={value}
      onChangeText={onChange}
      cellCount={count}
      masked={count === PIN_LENGTH}
      oneTimeCode={count !== PIN_LENGTH}
      activeColor={walletTheme.purple}
      testID={testID}
      autoFocus={testID !== 'pin-confirmation'}
      accessibilityLabel={testID}
    />
  );

  // Mode is tested before step, so step has no effect while unlocking.
  let content: ReactNode;
  if (mode === 'unlock') {
    content = (
      <>
        <Heading
          title={t('welcomeBack', 'Welcome back')}
          text={t('enterYour4DigitPin', 'Enter your 4-digit PIN to open My Wallet')}
        />
        <View key={failedAttempts}>{cells(pin, setPin, 'pin')}</View>
        <Gap />
        {action('Unlock Wallet', onUnlock)}
        <Link
          title={t('forgotPinResetViaEmail', 'Forgot PIN? Reset via email')}
          onPress={() => toMode('reset')}
        />
      </>
    );
  } else if (step === 'pin') {
    // Shared by setup and reset. Only reset offers the way back, since a rider in setup was not
    // taken to have a PIN to unlock with.
    content = (
      <>
        <Heading
          title={mode === 'reset' ? 'Create a new PIN' : 'Secure your wallet'}
          text={choosePinText(email)}
        />
        <Label text={t('newPin', 'New PIN')} />
        {cells(pin, setPin, 'pin')}
        <Label text={t('confirmPin', 'Confirm PIN')} />
        {cells(confirmation, setConfirmation, 'pin-confirmation')}
        <Gap />
        {action('Send email OTP', requestOtp)}
        {mode === 'reset' ? (
          <Link
            title={t('backToUnlock', 'Back to unlock')}
            onPress={() => {
              // The step needs no reset, because this link is drawn only while it is already
              // 'pin'.
              setMode('unlock');
              setPin('');
              setConfirmation('');
            }}
          />
        ) : null}
      </>
    );
  } else {
    // Changing the PIN keeps both entries for editing, but the way back here leads through
    // requestOtp, so a changed PIN needs a fresh code.
    content = (
      <>
        <Heading title={t('checkYourEmail', 'Check your email')} text={codeSentText(maskedEmail, email)} />
        {cells(code, setCode, 'email-code', EMAIL_CODE_LENGTH)}
        <Gap />
        {action('Save PIN & open wallet', savePin)}
        <Link title={t('resendOtp2', 'Resend OTP')} onPress={requestOtp} />
        <Link title={t('changePin', 'Change PIN')} onPress={() => setStep('pin')} />
      </>
    );
  }

  // With taps persisted as "handled", a button reacts to the first tap while the keyboard is open;
  // otherwise that tap would only close the keyboard.
  return (
    <Header
      value={gateTitle(mode)}
      container={
        <ScrollView
          testID="wallet-pin-gate"
          keyboardShouldPersistTaps="handled"
          contentContainerStyle={styles.page}
        >
          <View style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}>
            <View style={styles.badge}>
              <Text style={[styles.badgeText, { color: wallet.purpleText }]}>{t('pin', 'PIN')}</Text>
            </View>
            {content}
          </View>
        </ScrollView>
      }
    />
  );
}

/**
 * Kept at module level, like Label and Link: a component declared inside WalletPinGate would be a
 * new type on each render and be mounted anew.
 */
function Heading({ title, text }: { title: string; text: string }) {
  const { colors } = useValues();
  return (
    <>
      <Text style={[styles.heading, { color: colors.textPrimary }]}>{title}</Text>
      <Text style={[styles.text, { color: colors.textSecondary }]}>{text}</Text>
    </>
  );
}

function Label({ text }: { text: string }) {
  const { colors } = useValues();
  return <Text style={[styles.label, { color: colors.textPrimary }]}>{text}</Text>;
}

function Link({ title, onPress }: { title: string; onPress: () => void }) {
  const wallet = useWalletColors();
  return (
    <TouchableOpacity accessibilityRole="link" onPress={onPress} style={styles.link}>
      <Text style={[styles.linkText, { color: wallet.purpleText }]}>{title}</Text>
    </TouchableOpacity>
  );
}

const Gap = () => <View style={styles.gap} />;

/**
 * The badge appends 1A to the purple as an alpha of about 10 percent (26 of 255), which works only
 * while that colour is a six-digit hex text.
 */
const styles = StyleSheet.create({
  page: { padding: 20 },
  card: { borderRadius: 16, borderWidth: 1, padding: 20 },
  badge: {
    alignSelf: 'center',
    backgroundColor: `${walletTheme.purple}1A`,
    borderRadius: 24,
    paddingHorizontal: 16,
    paddingVertical: 6,
    marginBottom: 12,
  },
  badgeText: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT18 },
  heading: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, textAlign: 'center' },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, textAlign: 'center', marginTop: 6 },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginTop: 16 },
  gap: { height: windowHeight(20) },
  link: { alignSelf: 'center', paddingVertical: 10, marginTop: 4 },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
