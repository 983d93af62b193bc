// The booking screen's secondary sheets: preferences, payment (with the wallet
// top-up sheet), rider, coupon and the select-vehicle notice. They show the
// booking form and send its steps; a choice that leaves the screen (the contact
// picker, the promo codes) runs once its sheet has closed.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Text, View } from 'react-native';

import { readPath, type CouponRecord, type PaymentMethodRecord } from '@/api/records';
import { bookRideStyles } from '@/screens/shared/bookForm/bookRideStyles';
import { OptionSheet, type OptionSheetHandle } from '@/screens/shared/bookForm/OptionSheet';
import { couponAnswered, editCode, pickCoupon, removeCoupon } from '@/screens/shared/couponRules';
import { WalletTopUpModal } from '@/screens/wallet/topUp/WalletTopUpModal';
import { couponVerifyData, useAppDispatch } from '@/store';
import { Button, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';

import type { Machine } from '../machine';
import { PaymentOptions, PreferenceOptions, RiderOptions } from './BookOptions';
import type { BookingFigures, BookingForm, BookingFormAction } from './bookingForm';
import { riderChoiceParams } from '../rider/riderChoice';
import { contactsReady } from './contactsAccess';
import { CouponSheet } from './CouponSheet';
import type { SecondaryName, SecondarySheetsHandle } from './useBookingSheets';
import type { BookRideParams } from '@/screens/shared/trip/tripRoutes';

/**
 * The form and its figures come from the parent, so these sheets keep no booking data of their
 * own. What lives here is the five sheet refs, which the parent drives by name through the
 * forwarded ref.
 */
export interface BookingOptionSheetsProps {
  params: BookRideParams;
  /** The open-change handler of each sheet. */
  track(name: SecondaryName): (open: boolean) => void;
  /** The main sheet to its first snap point. */
  onMainReset(): void;
  /**
   * state is what the current render draws. Handlers that run after a send or an await call
   * current() instead, because the state they closed over may be older by then.
   */
  form: Machine<BookingForm, BookingFormAction>;
  figures: BookingFigures;
  /**
   * Sent along with the tapped index, so the form resolves the index against the same list the
   * payment sheet drew.
   */
  rows: PaymentMethodRecord[];
  currencySymbol: string;
}

/**
 * The parent opens and closes the sheets through this ref, while each sheet reports its own open
 * changes back through track(name).
 */
export const BookingOptionSheets = forwardRef<SecondarySheetsHandle, BookingOptionSheetsProps>(
  function BookingOptionSheets({ params, track, onMainReset, form, figures, rows, currencySymbol }, ref) {
    const dispatch = useAppDispatch();
    const navigation = useAppNavigation();
    const t = useTranslate();
    const { colors } = useValues();
    const { state, send, current } = form;
    const preference = useRef<OptionSheetHandle>(null);
    const payment = useRef<OptionSheetHandle>(null);
    const rider = useRef<OptionSheetHandle>(null);
    const coupon = useRef<OptionSheetHandle>(null);
    const selectVehicle = useRef<OptionSheetHandle>(null);
    // The handle is built once, hence the empty dependency list. It stays valid because byName
    // holds the ref objects and .current is read at the time of each call, not when the handle is
    // made.
    useImperativeHandle(ref, () => {
      const byName = { preference, payment, rider, coupon, selectVehicle };
      return {
        open: (name) => byName[name].current?.open(),
        // after is handed to the sheet, which runs it once closed. With no sheet mounted under
        // that name the optional call does nothing, so after does not run either.
        close: (name, after) => byName[name].current?.close(after),
        closeAll: () => Object.values(byName).forEach((sheet) => sheet.current?.close()),
      };
    }, []);
    // The main sheet is reset as the follow-up of the close, so the two sheets do not move at the
    // same time.
    const closePaymentToMain = () => payment.current?.close(onMainReset);
    const { chosen } = figures;
    // Applies a change to the coupon the form holds at the moment of the call. Callers pass a
    // function instead of a finished coupon, so a call made long after the render, as from the
    // promo code screen, does not overwrite newer text.
    const changeCoupon = (change: (held: BookingForm['coupon']) => BookingForm['coupon']) =>
      send({ type: 'couponChanged', coupon: change(current().coupon) });

    // Sends the choice first and then reads the method the form settled on, so it depends on
    // current() already showing the result of the send. A wallet choice leaves the sheet up, and
    // keepWallet closes it once the wallet is settled. An index with no row, say 2 in a list of
    // two, closes nothing.
    const choosePayment = (index: number) => {
      send({ type: 'paymentRowChosen', rows, index });
      if (current().method !== 'wallet' && rows[index]) closePaymentToMain();
    };

    // The wallet covers the fare (now, or after a top-up): the wallet stays the method.
    const keepWallet = () => {
      send({ type: 'topUpClosed' });
      closePaymentToMain();
    };

    // Verifies the typed code for the chosen vehicle type and stores the outcome. The form can
    // change during the request, so the code and type asked about are fixed before the await, and
    // the coupon held is read again after it.
    const applyCoupon = async () => {
      const code = current().coupon.code;
      // Kept for couponAnswered, which ties the discount to the type it was checked for. It also
      // stands in as vehicle_type_id when the record has no vehicle_type_zone.vehicle_type_id.
      const typeId = chosen?.id;
      send({ type: 'couponChecking', checking: true });
      const answer = await dispatch(
        couponVerifyData({
          coupon: code,
          service_id: params.service_ID,
          vehicle_type_id: readPath(chosen, 'vehicle_type_zone.vehicle_type_id') ?? typeId,
          locations: params.filteredLocations,
          service_category_id: String(params.service_category_ID ?? ''),
          weight: params.parcelWeight,
        }),
      )
        .unwrap()
        .catch(() => undefined);
      // A rejected request was turned into undefined above, so this line is reached after a
      // failure too. Otherwise the Apply button would stay disabled.
      send({ type: 'couponChecking', checking: false });
      // Compares the code that was asked about with the text held now. If the user asked for
      // "KAMPALA10" and has since edited it to "KAMPALA1", the result is stale.
      const result = couponAnswered(
        current().coupon,
        code,
        answer,
        t('couponsApply', 'Coupon applied'),
        typeId,
      );
      // A stale answer must not touch the coupon, since the field already holds other text.
      if (result.kind === 'stale') return;
      // Both remaining kinds carry a state to store: an applied one with the reply and message, a
      // refused one with the code still in the field.
      send({ type: 'couponChanged', coupon: result.state });
      if (result.kind === 'refused') notificationHelper('', result.message, 'error');
    };

    // Waits for contact access before touching the sheet, so when contactsReady gives false the
    // rider sheet stays open and another choice can be made.
    const openContacts = async () => {
      if (!(await contactsReady())) return;
      rider.current?.close(() => navigation.navigate('ChooseRiderScreen', riderChoiceParams(params)));
    };

    return (
      <>
        <OptionSheet
          ref={preference}
          height="40%"
          testID="preference-sheet"
          onOpenChange={track('preference')}
        >
          <PreferenceOptions
            preferences={chosen?.vehicle_type_zone?.preferences ?? []}
            chosen={figures.chosenPreferences}
            currencySymbol={currencySymbol}
            onToggle={(option) =>
              chosen && send({ type: 'preferenceToggled', typeId: chosen.id, preference: option })
            }
            onClose={() => preference.current?.close()}
          />
        </OptionSheet>
        <OptionSheet ref={payment} height="60%" testID="payment-sheet" onOpenChange={track('payment')}>
          <PaymentOptions
            rows={rows}
            checked={state.checkedRow}
            onChoose={choosePayment}
            onClose={() => payment.current?.close()}
          />
        </OptionSheet>
        <OptionSheet ref={rider} height="40%" testID="rider-sheet" onOpenChange={track('rider')}>
          <RiderOptions
            myself={state.myself}
            onToggleMyself={() => send({ type: 'myselfToggled' })}
            onContact={() => void openContacts()}
            onClose={() => rider.current?.close()}
          />
        </OptionSheet>
        <OptionSheet
          ref={coupon}
          height="30%"
          testID="coupon-sheet"
          backdrop={false}
          onOpenChange={track('coupon')}
        >
          <CouponSheet
            inputValue={state.coupon.code}
            setInputValue={(code) => changeCoupon((held) => editCode(held, code))}
            handlePress={() => void applyCoupon()}
            isValid={!state.coupon.invalid}
            couponValue={figures.coupon}
            successMessage={state.coupon.message}
            removeCoupon={() => changeCoupon(removeCoupon)}
            gotoCoupon={() =>
              coupon.current?.close(() =>
                navigation.navigate('PromoCodeScreen', {
                  from: 'payment',
                  // This callback travels with the route and runs when the other screen calls it.
                  // It goes through changeCoupon so that the pick lands on the coupon held then,
                  // not on the one from this render.
                  getCoupon: (picked: CouponRecord) => changeCoupon((held) => pickCoupon(held, picked)),
                }),
              )
            }
            onClose={() => coupon.current?.close()}
            checking={state.checkingCoupon}
          />
        </OptionSheet>
        <WalletTopUpModal
          visible={state.topUpOpen}
          fare={figures.fare}
          onClose={() => send({ type: 'topUpClosed' })}
          onFundsAdded={keepWallet}
          onContinueWallet={keepWallet}
          onUseCash={() => send({ type: 'cashChosen', rows })}
        />
        <OptionSheet
          ref={selectVehicle}
          height="30%"
          testID="select-vehicle-sheet"
          onOpenChange={track('selectVehicle')}
        >
          <View style={bookRideStyles.sheetContent}>
            <Text style={[bookRideStyles.modalText, { color: colors.textPrimary }]}>
              {t('selectVehicleType', 'Select a vehicle type')}
            </Text>
            <Button title={t('modelCloseBtn', 'Close')} onPress={() => selectVehicle.current?.close()} />
          </View>
        </OptionSheet>
      </>
    );
  },
);
