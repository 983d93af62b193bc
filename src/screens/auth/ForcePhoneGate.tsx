// Holds a signed-in rider whose profile has no valid Uganda phone number behind
// a blocking modal until a number is added and verified by a code sent to it.
// Mounted once at the root, above every screen; the rider stays on the screen
// under it.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Modal, StyleSheet, Text, TextInput, TouchableOpacity, View } from 'react-native';

import { isRecord, readFilledText, readPath } from '@/api/records';
import { onForcedSignOut } from '@/core/signOutListeners';
import { getValue, setValue } from '@/core/storage';
import { selectRider, useAppDispatch, useAppSelector } from '@/store';
import { selfData, updateMobileEmail, verifyMobileEmail } from '@/store/actions';
import { Button } from '@/ui/components/Button';
import { useValues } from '@/ui/components/common';
import { fillIn, useTranslate } from '@/ui/components/storeReads';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { CodeInput } from './CodeInput';
import {
  GATE_COUNTRY_CODE,
  GATE_NUMBER_MAX_LENGTH,
  GATE_OTP_LENGTH,
  GATE_RESEND_SECONDS,
  MIN_LOCAL_PHONE_DIGITS,
  profileNeedsLoading,
  riderNeedsPhone,
  unquotedToken,
} from './forcePhoneGateRules';
import { toLocalUgPhone } from '@/screens/shared/ugPhone';

/** The text a refused request carries: the thunk's reason, or the failure's message. */
function failureText(failure: unknown): string | undefined {
  // An object gives its `message`, anything else is tried as the text itself. Undefined lets the
  // callers fall back to their own wording through `??`.
  return readFilledText(isRecord(failure) ? failure.message : failure);
}

/** Whether a token is stored, read again whenever the session may have changed. */
function useTokenStored(contextToken: string, profile: unknown): boolean {
  // Starts false, so the gate stays hidden until storage has answered.
  const [stored, setStored] = useState(false);
  useEffect(() => {
    // Marks this run's read as the latest. Cleanup clears it when the token or profile changes or
    // on unmount, so a slow older answer cannot overwrite a newer one.
    let current = true;
    getValue('token')
      .then((token) => current && setStored(!!token))
      .catch(() => current && setStored(false));
    return () => {
      current = false;
    };
  }, [contextToken, profile]);
  // Reacts to the notice itself, without waiting for another storage read, so the gate disappears
  // at once on a forced sign-out.
  useEffect(() => onForcedSignOut(() => setStored(false)), []);
  return stored;
}

/**
 * Judges two facts together, a stored token and a profile in need of a phone. Its effects fill in
 * what may be absent at start: the token in context and the profile in the store. Either one
 * arriving leads to a new judgement.
 */
export function ForcePhoneGate() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(selectRider);
  const { token, setToken } = useValues();
  const tokenStored = useTokenStored(token, profile);

  useEffect(() => {
    // Storage is read only while the context has no token; an existing session token is left
    // alone.
    if (token) return;
    let mounted = true;
    getValue('token')
      .then((stored) => {
        if (mounted && stored) setToken(unquotedToken(stored));
      })
      .catch(() => undefined);
    return () => {
      mounted = false;
    };
  }, [token, setToken]);

  useEffect(() => {
    // Runs again whenever the profile changes, and stops asking once the profile no longer counts
    // as needing a load.
    if (!profileNeedsLoading(profile)) return;
    let current = true;
    getValue('token')
      .then((stored) => {
        // Requires a stored token, so a signed-out app does not request a profile.
        if (current && stored) void dispatch(selfData());
      })
      .catch(() => undefined);
    return () => {
      current = false;
    };
  }, [profile, dispatch]);

  // Only while a token is stored: a sign-out that leaves the profile in memory never blocks sign-in.
  const holding = tokenStored && riderNeedsPhone(profile);
  // The card is mounted only while holding, which is what discards its state on closing. The empty
  // `onRequestClose` leaves a close request, such as Android's back button, without effect.
  return (
    <Modal
      visible={holding}
      transparent
      animationType="fade"
      statusBarTranslucent
      onRequestClose={() => undefined}
    >
      {holding ? <PhoneGateCard /> : null}
    </Modal>
  );
}

type Stage = 'phone' | 'otp';

/** The card's state lives while the gate shows, so closing the gate starts it afresh. */
function PhoneGateCard() {
  const dispatch = useAppDispatch();
  const { viewRTLStyle, setToken, colors } = useValues();
  const t = useTranslate();
  const [stage, setStage] = useState<Stage>('phone');
  const [number, setNumber] = useState('');
  const [code, setCode] = useState('');
  const [sending, setSending] = useState(false);
  const [verifying, setVerifying] = useState(false);
  const [countdown, setCountdown] = useState(0);
  // The number the code was sent to. Verification and the "sent to" text use it rather than the
  // editable field.
  const [target, setTarget] = useState('');
  // A ref changes at once, while `verifying` is seen only after the next render. `takeCode` reads
  // the ref, so a change arriving in between cannot start a second request.
  const verifyingNow = useRef(false);

  useEffect(() => {
    // Returning true marks the back press as handled, so it does not reach earlier handlers such
    // as navigation. The listener goes with the card.
    const hold = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => hold.remove();
  }, []);

  useEffect(() => {
    if (countdown <= 0) return;
    // One timeout per value: 60 sets 59, that change runs the effect again, and at 0 no new timer
    // is set. Cleanup cancels the waiting tick when the value changes or the card unmounts.
    const tick = setTimeout(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
    return () => clearTimeout(tick);
  }, [countdown]);

  // Serves both the first send and the resend. The step, the empty entry and the countdown change
  // only after the request succeeds, so a failure leaves the rider where they were, with a reason
  // shown.
  const send = async () => {
    const phone = toLocalUgPhone(number);
    // Checked before any state changes, so a short number such as 7724819 costs no request and
    // leaves the form as it was.
    if (phone.length < MIN_LOCAL_PHONE_DIGITS) {
      notificationHelper(
        '',
        t('gateValidUgNumber', 'Enter a valid Uganda mobile number (e.g. 7XXXXXXXX)'),
        'error',
      );
      return;
    }
    setSending(true);
    setTarget(phone);
    try {
      // `unwrap` turns a rejected thunk into a thrown value; without it a refused send would carry
      // on to the code step.
      await dispatch(updateMobileEmail({ phone, country_code: GATE_COUNTRY_CODE })).unwrap();
      setSending(false);
      setStage('otp');
      setCode('');
      // Set after success only, so a failed send can be retried without waiting.
      setCountdown(GATE_RESEND_SECONDS);
      notificationHelper('', t('gateOtpSent', 'OTP sent to your phone'), 'success');
    } catch (failure) {
      setSending(false);
      notificationHelper(
        '',
        failureText(failure) ?? t('gateOtpNotSent', 'Could not send OTP. Try again.'),
        'error',
      );
    }
  };

  // Receives the digits as an argument, because on the sixth digit the `code` state of this render
  // is still the older value.
  const verify = async (entered: string) => {
    const otp = entered.trim();
    if (otp.length !== GATE_OTP_LENGTH) {
      notificationHelper('', t('gateEnterOtp', 'Enter the 6-digit OTP'), 'error');
      return;
    }
    // Set after the length check, so a refused short entry does not leave the flag up and block
    // later automatic verification. Both outcomes of the request lower it again.
    verifyingNow.current = true;
    setVerifying(true);
    try {
      const response = await dispatch(
        verifyMobileEmail({ token: otp, email_or_phone: target, country_code: GATE_COUNTRY_CODE }),
      ).unwrap();
      verifyingNow.current = false;
      setVerifying(false);
      // A reply without a usable token still counts as verified; the session then keeps the token
      // it has.
      const accessToken = readFilledText(readPath(response, 'data.access_token'));
      if (accessToken) {
        // Storage is written before the context, because a new context token makes
        // `useTokenStored` read storage again. A failed write is swallowed, so the new token is
        // still used in memory.
        await setValue('token', accessToken).catch(() => undefined);
        setToken(accessToken);
      }
      notificationHelper('', t('gatePhoneVerified', 'Phone number verified'), 'success');
      // Nothing here closes the gate directly. The refreshed profile reaches the store, the parent
      // judges it again, and the modal closes once a phone is found.
      void dispatch(selfData());
    } catch (failure) {
      verifyingNow.current = false;
      setVerifying(false);
      // Empties the cells so a retry starts from nothing; even the same six digits then reach
      // `takeCode` as a change.
      setCode('');
      notificationHelper('', failureText(failure) ?? t('gateOtpInvalid', 'Invalid or expired OTP'), 'error');
    }
  };

  /** A sixth digit verifies at once, unless a verification is already running. */
  const takeCode = (digits: string) => {
    // Stored first, so the cells follow the input even when no verification starts.
    setCode(digits);
    if (digits.length === GATE_OTP_LENGTH && !verifyingNow.current) void verify(digits);
  };

  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  // Covers both the running countdown and a request under way, when the countdown may already be
  // 0.
  const resendBlocked = countdown > 0 || sending;
  return (
    <View style={styles.overlay}>
      <View testID="phone-gate" style={[styles.card, { backgroundColor: colors.surface }]}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>
          {t('gateTitle', 'Add your phone number')}
        </Text>
        <Text style={styles.text}>
          {t('gateReason', 'A verified Uganda phone number is required to book rides and receive updates.')}
        </Text>
        {stage === 'phone' ? (
          <>
            <Text style={[styles.label, { color: colors.textPrimary }]}>
              {t('mobileNumber', 'Mobile number')}
            </Text>
            <View style={[styles.numberRow, row, { borderColor: colors.border }]}>
              <Text style={styles.prefix}>+{GATE_COUNTRY_CODE}</Text>
              <TextInput
                testID="phone-gate-number"
                value={number}
                onChangeText={(text) => setNumber(toLocalUgPhone(text))}
                keyboardType="phone-pad"
                placeholder={t('gateNumberHint', '7XXXXXXXX')}
                placeholderTextColor={appColors.regularText}
                maxLength={GATE_NUMBER_MAX_LENGTH}
                autoFocus
                style={[styles.numberInput, { color: colors.textPrimary }]}
              />
            </View>
            <Text style={styles.hint}>
              {t('gateLeadingZero', 'Leading 0 is removed automatically (077… → 77…)')}
            </Text>
            <View style={styles.action}>
              <Button title={t('gateSendOtp', 'Send OTP')} loading={sending} onPress={() => void send()} />
            </View>
          </>
        ) : (
          <>
            <Text style={[styles.label, { color: colors.textPrimary }]}>
              {fillIn(t('gateOtpSentTo', 'Enter OTP sent to +{code}{number}'), {
                code: GATE_COUNTRY_CODE,
                number: target,
              })}
            </Text>
            <CodeInput value={code} onChangeText={takeCode} onFill={takeCode} cellCount={GATE_OTP_LENGTH} />
            <View style={styles.action}>
              <Button
                title={t('gateVerifyPhone', 'Verify phone')}
                loading={verifying}
                onPress={() => void verify(code)}
              />
            </View>
            <TouchableOpacity
              accessibilityRole="button"
              accessibilityState={{ disabled: resendBlocked }}
              disabled={resendBlocked}
              onPress={() => void send()}
              style={styles.link}
            >
              <Text style={[styles.linkText, { color: countdown > 0 ? appColors.gray : appColors.primary }]}>
                {countdown > 0
                  ? fillIn(t('gateResendIn', 'Resend OTP in {seconds}s'), { seconds: String(countdown) })
                  : t('gateResendOtp', 'Resend OTP')}
              </Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              onPress={() => {
                // The number stays in its field for editing. The countdown is left running, but
                // the send button of that step does not look at it, and the next successful send
                // sets it back to the full wait.
                setStage('phone');
                setCode('');
              }}
              style={styles.link}
            >
              <Text style={[styles.linkText, { color: appColors.gray }]}>
                {t('gateChangeNumber', 'Change number')}
              </Text>
            </TouchableOpacity>
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The overlay's half-clear black works only because the modal is transparent, which keeps the
 * screen beneath visible. The card fills the width up to 440, so it does not stretch on wide
 * displays.
 */
const styles = StyleSheet.create({
  overlay: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: windowWidth(20),
  },
  card: { width: '100%', maxWidth: 440, borderRadius: windowHeight(12), padding: windowWidth(20) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22 },
  text: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    marginTop: windowHeight(6),
  },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginTop: windowHeight(16) },
  numberRow: {
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(5),
    marginTop: windowHeight(6),
    height: windowHeight(42),
    paddingHorizontal: windowWidth(10),
    gap: 8,
  },
  prefix: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT17, color: appColors.primary },
  numberInput: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  hint: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.gray, marginTop: 6 },
  action: { marginTop: windowHeight(16) },
  link: { alignItems: 'center', paddingVertical: windowHeight(8) },
  linkText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
});
