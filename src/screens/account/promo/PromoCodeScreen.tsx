// The coupons the backend offers, as cards. Opened by a booking or payment
// screen, copying a code hands the coupon back to that screen and returns to it.
import { ScrollView, StyleSheet, View } from 'react-native';

import { isRecord } from '@/api/records';
import { NoInternet } from '@/screens/shared/NoInternet';
import { useAppSelector } from '@/store';
import { HeaderContainer, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Coupons, type CouponsProps } from '@/ui/components/coupons';
import { useAppRoute } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { windowHeight, windowWidth } from '@/ui/theme';

import { CouponLoader } from './CouponLoader';

/** The list body's `data` when the last answer had a list; else none. */
function couponRows(body: unknown): CouponsProps['couponsList'] | undefined {
  // Keeps "no list" apart from "a list without rows": `{ message: 'Server Error' }` gives
  // undefined, `{ data: [] }` gives a list of length 0. The rows themselves are not checked; the
  // cast takes them as they are.
  return isRecord(body) && Array.isArray(body.data) ? (body as CouponsProps['couponsList']) : undefined;
}

/**
 * Shows what the store's coupon state holds and starts no load itself. The whole route goes on to
 * Coupons, since a copy or a tap on a card needs its `from` and `getCoupon`.
 */
export function PromoCodeScreen() {
  const t = useTranslate();
  const route = useAppRoute<'PromoCodeScreen'>();
  const { colors, isDark } = useValues();
  const { couponsList, loading } = useAppSelector((state) => state.coupon);
  const list = couponRows(couponsList);

  // While loading, the two loaders take the place of the cards, even if the store still has an
  // earlier list. The empty state is decided separately, by a length of exactly 0; an undefined
  // list fails that comparison and shows none.
  return (
    <View testID="promo-codes" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface }]}>
        <HeaderContainer value={t('promoCodes')} />
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {loading ? (
          <>
            <CouponLoader />
            <CouponLoader />
          </>
        ) : (
          <Coupons couponsList={list} route={route} />
        )}
        {list?.data?.length === 0 ? (
          <View testID="promo-codes-empty" style={styles.empty}>
            <NoInternet
              btnHide
              title={t('noCoupons')}
              details={t('noCouponDes')}
              image={isDark ? appImages.noOfferDark : appImages.noOffer}
            />
          </View>
        ) : null}
      </ScrollView>
    </View>
  );
}

/**
 * flexGrow: 1 stretches the scroll content to the height of the view when there is little in it,
 * as with the empty state.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(60), justifyContent: 'center' },
  list: { paddingHorizontal: windowWidth(10), paddingTop: windowHeight(10), flexGrow: 1 },
  empty: { height: '90%' },
});
