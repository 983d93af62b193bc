// The offers block of a home page: its title and the first three coupons of the
// home data, or a notice when there are none. It refreshes the coupon list once.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CouponRecord } from '@/api/records';
import { NoInternet } from '@/screens/shared/NoInternet';
import { couponListData, useAppDispatch } from '@/store';
import { TitleContainer, useTranslate } from '@/ui/components';
import { Coupons, firstCoupons } from '@/ui/components/coupons';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * An undefined list and an empty one mean different things here: undefined shows the title alone,
 * while an empty array shows the notice. The cards are drawn from this prop, not from the list
 * requested below.
 */
export function TodayOfferContainer({ couponsData }: { couponsData?: CouponRecord[] }) {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  // The notice uses both values: isDark picks its picture, and viewRTLStyle sets its direction,
  // with 'row' when it is null or undefined.
  const { isDark, viewRTLStyle } = useValues();

  useEffect(() => {
    // The result is not awaited, so rendering does not depend on this request; the effect runs
    // again only if dispatch changes.
    void dispatch(couponListData(undefined));
  }, [dispatch]);

  return (
    <View style={styles.block} testID="today-offers">
      <View style={styles.title}>
        <TitleContainer title={t('trendingOffer')} />
      </View>
      {Array.isArray(couponsData) && couponsData.length > 0 ? (
        <View style={styles.cards}>
          <Coupons couponsList={{ data: firstCoupons(couponsData) }} />
        </View>
      ) : Array.isArray(couponsData) ? (
        <View style={[styles.empty, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <NoInternet
            btnHide
            image={isDark ? appImages.noOfferDark : appImages.noOffer}
            title={t('noCoupons')}
            details={t('noCouponDes')}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * The scaled sizes are computed once, when the module loads, and not on each render.
 */
const styles = StyleSheet.create({
  block: { marginTop: windowHeight(14) },
  title: { marginHorizontal: windowWidth(16) },
  cards: { marginVertical: windowHeight(7) },
  empty: { justifyContent: 'center', alignItems: 'center', paddingVertical: windowHeight(10) },
});
