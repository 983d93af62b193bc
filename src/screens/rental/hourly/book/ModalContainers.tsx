// The fare breakdown of a package's vehicle type: the vehicle with its price
// and seats, the bidding hint, the bill with each charge set, the total (and a
// coupon's saving), the zone's cancellation and waiting terms, and Done.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { bookingFlag, readNumber, readText, type VehicleTypeRecord } from '@/api/records';
import type { CouponReply } from '@/screens/shared/couponRules';
import { displayVehicleName } from '@/screens/shared/vehicleFare/vehicleName';
import { VehiclePictureView } from '@/screens/shared/VehiclePicture';
import { getVehicleImageSource } from '@/screens/shared/vehiclePictures';
import { selectBookingSettings, selectZone, useAppSelector } from '@/store';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { UserFillSmall } from '@/ui/icons';
import { appColors, fontSizes, windowHeight } from '@/ui/theme';

import { fareBreakdown } from './packageRules';

/**
 * Both records are optional and the sheet still renders without them: the name and the seat line
 * are blank, the bill has no charge rows and the total reads 0.
 */
export interface ModalContainersProps {
  /**
   * Its symbol, seat count and zone terms are read here directly, while its charges reach the
   * sheet only through fareBreakdown.
   */
  selectedItemData?: VehicleTypeRecord;
  /**
   * A reply alone does not lower the price: for a refused coupon, or one that lists other
   * vehicles, fareBreakdown gives no coupon and the plain total stands.
   */
  couponsData?: CouponReply;
  /**
   * Run by Done. The sheet keeps no open or closed state, so hiding it is up to the owner.
   */
  onPress: () => void;
}

/**
 * Holds no state of its own: each render works out everything from the props and the store. The
 * selector hooks below run unconditionally, so an early return for a missing vehicle must not be
 * put above them.
 */
export function ModalContainers({ selectedItemData: vehicle, couponsData, onPress }: ModalContainersProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Used for the cancellation charge only; the fares and the per-minute waiting charge take the
  // vehicle's own symbol.
  const zoneSymbol = readText(useAppSelector(selectZone)?.currency_symbol) ?? '';
  // Shows the line that offers the rider's own price. The minimum it quotes is the total before
  // any coupon.
  const bidding = bookingFlag(useAppSelector(selectBookingSettings), 'activation', 'bidding');
  // The total is the fare before the coupon. With a total of 800 and a 10 percent coupon, total is
  // 800, coupon.newTotal 720, coupon.saving 80 and coupon.label 10%.
  const { total, rows, coupon } = fareBreakdown(vehicle, couponsData);
  // A record without a symbol leaves bare numbers; the zone's symbol does not step in.
  const symbol = vehicle?.currency_symbol ?? '';
  // Picks the wording only, as the count shown is the record's own text: 4 gives the plural, while
  // 1 or an unreadable count gives the singular.
  const seats = readNumber(vehicle?.seat);
  // May be undefined, and then the terms keep their sentences with the amounts left blank.
  const terms = vehicle?.vehicle_type_zone;
  // The const assertion keeps 'row' a literal type; widened to string it would not fit
  // flexDirection.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  // Put last in the style arrays, so its colour and alignment win over the named style.
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  // A coupon changes only the end of the bill: the old total is struck through above the new one,
  // and the price beside the name keeps the old figure. The fare-breakdown-total testID sits in
  // both branches, so it marks the amount to pay either way. Charge labels serve as list key,
  // testID and translation key at once, so they must be unique within a bill.
  return (
    <ScrollView testID="fare-breakdown" contentContainerStyle={styles.sheet}>
      <View style={[styles.vehicle, row]}>
        <VehiclePictureView
          source={getVehicleImageSource(vehicle ?? {}, 0)}
          style={styles.picture}
          resizeMode="contain"
        />
        <View style={styles.grow}>
          <View style={[styles.between, row]}>
            <Text style={[styles.name, text]}>
              {vehicle ? displayVehicleName(vehicle.name, vehicle.slug) : ''}
            </Text>
            <Text testID="fare-breakdown-price" style={styles.price}>{`${symbol}${total}`}</Text>
          </View>
          <View style={[styles.seats, row]}>
            <UserFillSmall />
            <Text style={[styles.small, { color: colors.textSecondary }]}>
              {vehicle
                ? `${readText(vehicle.seat) ?? ''} ${seats !== undefined && seats > 1 ? t('passengers', 'passengers') : t('passenger', 'passenger')}`
                : ''}
            </Text>
          </View>
        </View>
      </View>
      {bidding && (
        <Text style={[styles.small, text]}>
          {`${t('minimumFare', 'Minimum fare')} ${symbol}${total} ${t('ownPrice', 'or offer your own price')}`}
        </Text>
      )}
      <View style={[styles.bill, { borderColor: colors.border }]}>
        <Text style={[styles.title, text]}>{t('billSummary', 'Bill summary')}</Text>
        {rows.map((charge) => (
          <View key={charge.label} testID={`bill-row-${charge.label}`} style={[styles.between, row]}>
            <Text style={[styles.small, text]}>{t(charge.label, charge.label)}</Text>
            <Text style={[styles.small, text]}>{`${symbol}${charge.value}`}</Text>
          </View>
        ))}
        <View style={[styles.dashed, { borderColor: colors.border }]} />
        <View style={[styles.between, row]}>
          <Text style={[styles.title, text]}>{t('total', 'Total')}</Text>
          {coupon ? (
            <View style={styles.totals}>
              <Text style={styles.struck}>{`${symbol}${total}`}</Text>
              <Text
                testID="fare-breakdown-total"
                style={[styles.price, styles.bold]}
              >{`${symbol}${coupon.newTotal}`}</Text>
            </View>
          ) : (
            <Text testID="fare-breakdown-total" style={styles.price}>{`${symbol}${total}`}</Text>
          )}
        </View>
        {coupon && (
          <Text style={styles.saved}>
            {`${t('youSaved', 'You saved')} ${symbol}${coupon.saving} ${t('withCoupon', 'with coupon')} ${coupon.label ? `(${coupon.label})` : ''}`}
          </Text>
        )}
      </View>
      <Text style={[styles.title, text]}>{t('terms', 'Terms')}</Text>
      <Text style={[styles.small, text]}>
        {`• ${t('bookRideCancelCharge', 'A cancellation charge of')}`}
        <Text
          style={styles.alert}
        >{` ${zoneSymbol}${readText(terms?.cancellation_charge_for_rider) ?? ''}`}</Text>
        {` ${t('deducted', 'will be deducted')}`}
      </Text>
      <Text style={[styles.small, text]}>
        {`• ${t('after', 'After')} ${readText(terms?.free_waiting_time_before_start_ride) ?? ''} ${t('minutesWait', 'minutes of waiting')} ${symbol}${readText(terms?.per_minute_charge) ?? ''} ${t('perMinute', 'per minute')}`}
      </Text>
      <Button testID="fare-breakdown-done" title={t('done', 'Done')} onPress={onPress} />
    </ScrollView>
  );
}

/**
 * No entry sets flexDirection: vehicle, between and seats are laid out sideways only when paired
 * with the row object of the render, which lets them mirror for right-to-left text. The flex of
 * grow takes the width beside the picture, which gives between the room to push name and price
 * apart.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: windowHeight(10) },
  vehicle: { alignItems: 'center', gap: 12 },
  picture: { width: 64, height: 44 },
  grow: { flex: 1, gap: 4 },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  seats: { alignItems: 'center', gap: 4 },
  name: { fontSize: fontSizes.FONT16, fontWeight: '600' },
  price: { color: appColors.primary, fontSize: fontSizes.FONT16 },
  bold: { fontWeight: '700' },
  small: { fontSize: fontSizes.FONT14 },
  bill: { borderWidth: 1, borderRadius: 10, padding: 12, gap: 8 },
  title: { fontSize: fontSizes.FONT16, fontWeight: '600' },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed' },
  totals: { alignItems: 'flex-end' },
  struck: { color: appColors.gray, fontSize: fontSizes.FONT13, textDecorationLine: 'line-through' },
  saved: { color: appColors.primary, fontSize: fontSizes.FONT14 },
  alert: { color: appColors.alertRed },
});
