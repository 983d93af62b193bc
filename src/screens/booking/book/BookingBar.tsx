// The booking screen's bottom bar: the option chips (preferences, payment,
// rider and, with coupons on and bidding off, the coupon) and the main button.
import type { ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { bookRideStyles } from '@/screens/shared/bookForm/bookRideStyles';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Cash, Coupon, Preference, User, WalletIcon } from '@/ui/icons';
import { appColors } from '@/ui/theme';

import { paymentChip } from './bookRules';
import type { OptionName } from './useBookingSheets';

export interface BookingBarProps {
  /**
   * Passed to `paymentChip`, which gives the chip's text and whether it carries the wallet or the
   * cash icon.
   */
  method: string;
  /**
   * Settled by the caller; false leaves the coupon chip out, while the other three are drawn
   * regardless.
   */
  couponChip: boolean;
  /** A ride for later: the button reads "Book a ride". */
  scheduled: boolean;
  /**
   * Affects the main button only. The chips still report presses, and the booking screen answers
   * those with a toast while it is busy.
   */
  busy: boolean;
  /**
   * Added to a fixed 8 of bottom padding, so an inset of 34 gives 42. Being padding, it is part of
   * the height passed to `onHeight`.
   */
  bottomInset: number;
  onOption(name: OptionName): void;
  onRequest(): void;
  /** The bar's height as laid out: the sheet under it keeps that much clear. */
  onHeight(height: number): void;
}

/**
 * Holds no state: presses go up by name through `onOption`, and the height is reported on each
 * layout, so a changed inset reaches the sheet's clearance too. The parent unmounts the bar while
 * the keyboard or an option sheet is up.
 */
export function BookingBar({
  method,
  couponChip,
  scheduled,
  busy,
  bottomInset,
  onOption,
  onRequest,
  onHeight,
}: BookingBarProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const payment = paymentChip(method);
  return (
    <View
      onLayout={(event) => onHeight(event.nativeEvent.layout.height)}
      style={[bookRideStyles.bookBtn, { backgroundColor: colors.surface, paddingBottom: 8 + bottomInset }]}
    >
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[bookRideStyles.cardView, { flexDirection: viewRTLStyle ?? 'row' }]}
      >
        <Chip testID="chip-preference" onPress={() => onOption('preference')} icon={<Preference />}>
          {t('preference', 'Preference')}
        </Chip>
        <Chip
          testID="chip-payment"
          onPress={() => onOption('payment')}
          icon={
            payment.wallet ? <WalletIcon colors={appColors.primary} /> : <Cash colors={appColors.primary} />
          }
        >
          {payment.text}
        </Chip>
        <Chip testID="chip-rider" onPress={() => onOption('rider')} icon={<User />}>
          {t('myself', 'Myself')}
        </Chip>
        {couponChip ? (
          <Chip testID="chip-coupon" onPress={() => onOption('coupon')} icon={<Coupon />}>
            {t('coupons', 'Coupon')}
          </Chip>
        ) : null}
      </ScrollView>
      <Button
        title={scheduled ? t('bookRide', 'Book a ride') : t('requestRide', 'Request a Ride')}
        loading={busy}
        onPress={onRequest}
      />
    </View>
  );
}

/**
 * One pill of the scrolling row; the icon sits beside the text and is built by the caller, colours
 * included.
 */
function Chip({
  testID,
  onPress,
  icon,
  children,
}: {
  testID: string;
  onPress(): void;
  icon: ReactNode;
  /**
   * A plain string, because it is placed straight inside a `Text`.
   */
  children: string;
}) {
  const { colors } = useValues();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[bookRideStyles.switchUser, { backgroundColor: colors.surfaceMuted }]}
    >
      {icon}
      <Text style={[bookRideStyles.selectText, { color: colors.textPrimary }]}>{children}</Text>
    </Pressable>
  );
}
