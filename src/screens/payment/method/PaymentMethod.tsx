// The ride payment screen (route "PaymentMethod"): a tip for the driver, a
// coupon, the bill, the choice of cash, wallet or an online method, and the pay
// button. The rules live in payRules.ts, the tip, bill and method sections beside
// it; this file holds the state, the coupon field and the pay bar.
// The ride is the one its session follows, the route's record until a fresh
// copy comes (the in-trip screen beneath keeps reading it).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import {
  readAmount,
  readFilledText,
  readPath,
  type CouponRecord,
  type PaymentMethodRecord,
} from '@/api/records';
import { clearValue } from '@/core/storage';
import { notifyForcedSignOut } from '@/core/signOutListeners';
import { useLiveRide } from '@/rides';
import {
  NO_COUPON,
  editCode,
  pickCoupon,
  removeCoupon,
  type CouponState,
} from '@/screens/shared/couponRules';
import {
  allRide,
  allRides,
  allpayment,
  couponVerifyData,
  paymentsData,
  selectBookingSettings,
  selectZone,
  useAppDispatch,
  useAppSelector,
  walletData,
} from '@/store';
import { Button, Header, notificationHelper, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { CloseIcon } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';

import { resolveCurrencySymbol } from '@/screens/shared/money';
import { BillSummary } from './BillSummary';
import { PayMethodChoice } from './PayMethodChoice';
import { paymentStyles as styles } from './paymentStyles';
import {
  paymentFailed,
  afterPayment,
  couponCheckBody,
  couponChecked,
  methodSent,
  paySwitches,
  payOutcome,
  paymentBody,
  tipInForce,
  tipToSend,
  type MethodGroup,
} from './payRules';
import { NO_TIP, TipPicker, type TipState } from './TipPicker';

/**
 * The tip, the coupon and the method are local state, while the ride and the zone come from
 * outside. The amounts shown are worked out again on every render, so a new copy of the ride
 * changes the bill without touching the rider's choices.
 */
export function PaymentMethod() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // The params may be missing. The id is then undefined and the effect that asks for a fresh ride
  // does nothing.
  const given = useAppRoute<'PaymentMethod'>().params?.rideData;
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const zone = useAppSelector(selectZone);
  const switches = paySwitches(useAppSelector(selectBookingSettings));
  const bottomPad = useBottomSafePad(windowHeight(10));

  const rideId = given?.id;
  const { ride } = useLiveRide(rideId, { seed: given });
  const [tip, setTip] = useState<TipState>(NO_TIP);
  const [coupon, setCoupon] = useState<CouponState>(NO_COUPON);
  const [couponError, setCouponError] = useState('');
  const [group, setGroup] = useState<MethodGroup>('cash');
  const [online, setOnline] = useState<PaymentMethodRecord | undefined>();
  // busy lasts for one request and drives the button's loading look. paid is set once a payment
  // settles and is not set back, so the button stays disabled from then on.
  const [busy, setBusy] = useState(false);
  const [paid, setPaid] = useState(false);
  // A second press in the same frame sees the payment under way before the state does.
  const paying = useRef(false);
  // An answer is judged against the code in the field when it arrives, not when it was asked.
  const couponNow = useRef(coupon);
  // Runs after the render that holds the new coupon, so applyCoupon, which may have started
  // renders ago, can read the present state through the ref.
  useEffect(() => {
    couponNow.current = coupon;
  }, [coupon]);

  // A fresh copy on opening: the session's ride takes it when it is this ride; a failure keeps the one shown.
  useEffect(() => {
    if (rideId === undefined || rideId === null) return;
    void dispatch(allRide({ ride_id: rideId }));
  }, [dispatch, rideId]);

  // The list of methods in the answer is not used here; the status is. A 403 means the rider must
  // sign in again, and any other failure is only logged.
  useEffect(() => {
    dispatch(paymentsData())
      .unwrap()
      .then(async (answer) => {
        // unwrap resolves with a 403 instead of rejecting, so the status has to be checked here.
        if (answer.status !== 403) return;
        notificationHelper('', t('loginAgain', 'Please sign in again.'), 'error');
        // Awaited so that the stored values are cleared before the sign-out listeners run and the
        // sign-in screen opens.
        await clearValue();
        notifyForcedSignOut();
        // reset replaces the whole history, so Back cannot return to this screen after the
        // sign-out.
        navigation.reset({ index: 0, routes: [{ name: 'SignIn' }] });
      })
      .catch((error: unknown) => console.warn('Error in paymentsData:', error));
    // Once, on opening: the translation table changing is no reason to ask again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation]);

  // The handler exists only while this screen has focus. Registered in a plain effect, it would
  // also catch the Back press on screens opened over this one, such as the coupon list.
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        navigation.navigate('MyTabs');
        // Returning true marks the press as handled, which stops the default step back.
        return true;
      });
      return () => subscription.remove();
    }, [navigation]),
  );

  // Takes the choice and the added amount, not the typed text. A custom 7 therefore changes the
  // bill only once Add has been pressed.
  const tipAmount = tipInForce(tip.choice, tip.customAmount);
  // The saving lasts as long as the reply is held. When a failed check or a removal drops the
  // reply, this falls to 0 and the full price returns.
  const discount = coupon.reply ? readAmount(coupon.reply.total_coupon_discount) : 0;
  const symbol = String(resolveCurrencySymbol(zone));
  // True when the code in the field is the one picked from the list and it has a reply. The field
  // then shows the cross in place of Apply; a code typed by hand has no matching pick and keeps
  // Apply.
  const fromList = coupon.reply !== undefined && coupon.picked?.code === coupon.code;

  // Checks the code as it stood at the press. A request that fails becomes an undefined answer,
  // which couponChecked turns into a state without the saving and without an error text.
  const applyCoupon = async () => {
    const code = coupon.code;
    const answer = await dispatch(couponVerifyData(couponCheckBody(ride, code)))
      .unwrap()
      .catch(() => undefined);
    // Gets both the present state and the code that was asked about, so it can tell when the rider
    // has changed the field during the wait.
    const result = couponChecked(
      couponNow.current,
      code,
      answer,
      t('couponsApply', 'Coupon applied'),
      ride?.vehicle_type_id,
    );
    // No result means that this answer is not to be applied, so the coupon and its error stay as
    // they are.
    if (!result) return;
    setCoupon(result.state);
    setCouponError(result.error);
  };

  // Sends the payment and acts on one of three outcomes: a checkout page to open, a refusal to
  // show, or a settled payment. The ref blocks a second press during the request, and paid blocks
  // one after success.
  const gotoPay = async () => {
    if (paying.current || paid) return;
    // Must stay above the lock. This return is outside the try, so the finally block would not
    // release paying and later presses would be ignored.
    if (group === 'online' && !online) {
      notificationHelper('', t('selectPaymentMethod', 'Select a payment method'), 'error');
      return;
    }
    paying.current = true;
    setBusy(true);
    // Worked out once, so the checkout page is told the same method that the request carried.
    const method = methodSent(group, online);
    // The body carries the coupon code and not the saving shown on the bill. With coupons switched
    // off the code is sent as an empty string.
    const body = paymentBody(ride, {
      tip: tipToSend(tip.choice, tip.customAmount),
      coupon: switches.coupons ? coupon.code : '',
      method,
    });
    let answer: unknown;
    try {
      answer = await dispatch(allpayment(body)).unwrap();
    } catch (error) {
      // Prefers the message on the error and falls back to the general text when that is missing
      // or empty.
      notificationHelper('', readFilledText(readPath(error, 'message')) ?? paymentFailed(t), 'error');
      return;
    } finally {
      // Runs after the return in the catch as well, so a failed payment can be tried again. On
      // success nothing is awaited between here and setPaid, so no press can slip in between the
      // two guards.
      paying.current = false;
      setBusy(false);
    }
    const outcome = payOutcome(answer, t);
    // paid is left false here, so the button works again if the rider comes back from the checkout
    // page.
    if (outcome.kind === 'checkout') {
      navigation.navigate('PaymentWebView', {
        url: outcome.url,
        selectedPaymentMethod: method,
        dataValue: outcome.answer,
      });
    } else if (outcome.kind === 'refused') {
      notificationHelper('', outcome.message, 'error');
    } else {
      setPaid(true);
      // Neither this reload nor the wallet's is awaited, so moving on does not depend on their
      // answers.
      void dispatch(allRides());
      // A completed ride without a review leads to ForceReview with the ride marked as paid. One
      // already reviewed, or only accepted so far, leads back to the tabs.
      const next = afterPayment(ride);
      if (next.route === 'ForceReview')
        navigation.navigate('ForceReview', { rideData: next.ride, rideId: next.ride.id });
      // Back to the tabs the rider came from: navigate would lay a second set over this screen.
      else navigation.popTo('MyTabs');
      void dispatch(walletData());
      notificationHelper('', t('paymentComplete', 'Payment complete'), 'success');
    }
  };

  const boxBorder = { borderColor: colors.border };
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  const row = { flexDirection: viewRTLStyle };

  const couponBlock = switches.coupons && (
    <View>
      <View style={[styles.fieldRow, row]}>
        <TextInput
          testID="coupon-code"
          value={coupon.code}
          autoCapitalize="characters"
          placeholder={t('applyPromoCode', 'Apply promo code')}
          placeholderTextColor={colors.textSecondary}
          onChangeText={(code) => setCoupon(editCode(coupon, code))}
          style={[styles.field, boxBorder, { color: colors.inputText }]}
        />
        {fromList ? (
          <Pressable
            testID="remove-coupon"
            accessibilityRole="button"
            onPress={() => {
              // The error text is separate state, so removing the coupon has to clear it as well.
              setCoupon(removeCoupon(coupon));
              setCouponError('');
            }}
            style={styles.control}
          >
            <CloseIcon fill={colors.icon} />
          </Pressable>
        ) : (
          <Pressable accessibilityRole="button" onPress={() => void applyCoupon()} style={styles.control}>
            <Text style={[styles.link, { color: colors.accentText }]}>{t('apply', 'Apply')}</Text>
          </Pressable>
        )}
      </View>
      {coupon.reply !== undefined && coupon.message !== '' && (
        <Text style={[styles.note, text]}>{coupon.message}</Text>
      )}
      {couponError !== '' && (
        <Text testID="coupon-error" style={[styles.note, { color: appColors.alertRed }]}>
          {couponError}
        </Text>
      )}
      <Pressable
        accessibilityRole="link"
        onPress={() => {
          setCouponError('');
          navigation.navigate('PromoCodeScreen', {
            from: 'payment',
            // Called later, from the coupon list. The updater form applies the pick to the coupon
            // state of that moment and not to the one captured when the list was opened.
            getCoupon: (picked: CouponRecord) => setCoupon((state) => pickCoupon(state, picked)),
          });
        }}
      >
        <Text style={[styles.note, text, styles.link, { color: colors.accentText }]}>
          {t('allCoupon', 'All coupons')}
        </Text>
      </Pressable>
    </View>
  );

  return (
    <Header
      value={t('payment', 'Payment')}
      container={
        <View testID="payment-method" style={[styles.screen, { backgroundColor: colors.background }]}>
          <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
            {switches.tips ? (
              <TipPicker tip={tip} symbol={symbol} onChange={setTip} />
            ) : (
              <View style={styles.gap} />
            )}
            {couponBlock}
            <BillSummary ride={ride} zone={zone} tipAmount={tipAmount} discount={discount} />
            <PayMethodChoice
              zone={zone}
              switches={switches}
              group={group}
              online={online}
              onGroup={setGroup}
              onOnline={setOnline}
            />
            <View style={styles.end} />
          </ScrollView>
          <View style={[styles.bar, { paddingBottom: bottomPad, backgroundColor: colors.surface }]}>
            <Button
              title={
                group === 'cash'
                  ? t('confirmCashPaid', 'Confirm cash paid')
                  : t('proceedtoPay', 'Proceed to pay')
              }
              loading={busy}
              disabled={paid}
              onPress={() => void gotoPay()}
            />
          </View>
        </View>
      }
    />
  );
}
