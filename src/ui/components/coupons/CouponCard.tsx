// Coupon cards of the home pages and the promo-code list: the discount, a short
// description, the validity, an expiring-soon mark and the code with its copy
// control. A tap on the card opens the coupon's details.
import { Image, ImageBackground, Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { CouponRecord } from '@/api/records';
import { selectZone, useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Copied } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, MIN_TOUCH, windowHeight, windowWidth } from '@/ui/theme';
import { useTranslate } from '@/ui/components';

import {
  copyToClipboard,
  couponChoiceOf,
  discountText,
  getDaysRemaining,
  isExpiringSoon,
  shortDescription,
  validityLine,
} from './couponRules';

/**
 * Both props are optional, so a screen can render the block before its coupons have loaded, and a
 * home page can leave out the route.
 */
export interface CouponsProps {
  couponsList?: { data?: CouponRecord[] };
  /** The hosting screen's route; its `getCoupon` and `from` decide what a copy does besides copying. */
  route?: { params?: unknown };
}

/**
 * The card has two touch targets. A tap on the card opens the detail screen, passing on just the
 * `from` and `getCoupon` choices from the route, so the coupon can still be handed back from
 * there. The copy button is nested inside, and as the innermost touchable it takes its own press,
 * so copying does not also open the details.
 */
function CouponCardItem({ coupon, route }: { coupon: CouponRecord; route?: CouponsProps['route'] }) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { isDark, viewRTLStyle, textRTLStyle, colors } = useValues();
  // Undefined while no zone is selected; `discountText` then falls back to its default symbol, so
  // a fixed amount of 500 reads "UGX500".
  const currencySymbol = useAppSelector(selectZone)?.currency_symbol;
  // `as const` keeps the fallback as the literal "row" instead of a plain string, which the
  // `flexDirection` style type would reject. The same holds for the alignment below.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const align = { textAlign: textRTLStyle ?? 'left' } as const;
  // Counted from the device's current day at each render. An end date 10 days ahead still gets the
  // mark; 11 days ahead, already past or unreadable gets none.
  const soon = isExpiringSoon(getDaysRemaining(coupon.end_date));
  // The whole `route.params` goes along, because `copyToClipboard` picks out what it needs: a
  // `getCoupon` function receives the coupon, and `from: 'payment'` also leaves the screen.
  // Without params, only the copy and its notice remain. `void` marks the promise as deliberately
  // not awaited in a press handler.
  const copy = () =>
    void copyToClipboard(coupon, { params: route?.params, goBack: () => navigation.goBack(), t });

  // The test ids carry the coupon's code, so a screen test can address one card among several. The
  // copy row mirrors with the layout direction like the rows above it, and the expiring-soon text
  // takes no space when it does not apply.
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      testID={`coupon-${coupon.code ?? ''}`}
      onPress={() =>
        navigation.navigate('PromoCodeDetail', { item: coupon, ...couponChoiceOf(route?.params) })
      }
      style={couponCardStyles.card}
    >
      <ImageBackground
        source={isDark ? appImages.promoCodeList : appImages.promoCodeBg}
        resizeMode="stretch"
        style={couponCardStyles.background}
        // The picture takes the card's size: left to itself, the web draws it at its own width.
        imageStyle={couponCardStyles.picture}
      >
        <View style={[couponCardStyles.upperRow, row]}>
          <View style={couponCardStyles.texts}>
            <Text style={[couponCardStyles.discount, { color: colors.textPrimary }, align]}>
              {discountText(coupon, t, currencySymbol)}
            </Text>
            <Text style={[couponCardStyles.description, { color: colors.textMuted }, align]}>
              {shortDescription(coupon.description)}
            </Text>
            <Text style={[couponCardStyles.validity, { color: colors.textMuted }, align]}>
              {validityLine(coupon, t)}
            </Text>
          </View>
          <Image source={appImages.discount} style={couponCardStyles.discountPicture} />
        </View>
        <View style={[couponCardStyles.dashed, { borderColor: colors.border }]} />
        <View style={[couponCardStyles.lowerRow, row]}>
          <View style={[couponCardStyles.codeGroup, row]}>
            <View style={couponCardStyles.codeChip}>
              <Text style={couponCardStyles.code}>{coupon.code}</Text>
            </View>
            {soon ? (
              <Text style={[couponCardStyles.expireSoon, { color: colors.dangerText }]}>
                {t('expireSoon')}
              </Text>
            ) : null}
          </View>
          <Pressable
            accessibilityRole="button"
            testID={`coupon-copy-${coupon.code ?? ''}`}
            onPress={copy}
            style={[couponCardStyles.copy, row]}
          >
            <Copied />
            <Text style={[couponCardStyles.copyText, { color: colors.accentText }]}>{t('copy')}</Text>
          </Pressable>
        </View>
      </ImageBackground>
    </TouchableOpacity>
  );
}

/** One card per coupon of `couponsList.data`, in list order. */
export function Coupons({ couponsList, route }: CouponsProps) {
  // Anything but an array, including a list that is still undefined, becomes an empty list and
  // renders nothing. The key below prefers the coupon's id, then its code, and uses the position
  // only when both are absent, so cards keep their identity when the list changes order.
  const coupons = Array.isArray(couponsList?.data) ? couponsList.data : [];
  return (
    <>
      {coupons.map((coupon, index) => (
        <CouponCardItem key={coupon.id ?? coupon.code ?? index} coupon={coupon} route={route} />
      ))}
    </>
  );
}

/**
 * Exported because the promo-code list screen shares these styles, so renaming or removing a key
 * reaches beyond this card. `minHeight` on `validity` keeps the line's space when a coupon has no
 * end date and its text is empty, which keeps card heights even. `flexShrink` on `codeGroup` makes
 * a long code give way before the copy button, and `MIN_TOUCH` holds that button at a tappable
 * height.
 */
export const couponCardStyles = StyleSheet.create({
  card: { marginHorizontal: windowWidth(16), marginVertical: windowHeight(6) },
  background: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(12) },
  picture: { width: '100%', height: '100%' },
  upperRow: { alignItems: 'center', justifyContent: 'space-between' },
  texts: { flex: 1 },
  discount: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: 21 },
  description: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    marginTop: windowHeight(3),
  },
  validity: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
    marginTop: windowHeight(3),
    minHeight: fontSizes.FONT18,
  },
  discountPicture: { width: windowHeight(50), height: windowHeight(50) },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  lowerRow: { alignItems: 'center', justifyContent: 'space-between' },
  codeGroup: { alignItems: 'center', flexShrink: 1 },
  codeChip: {
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(4),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(4),
  },
  code: { color: appColors.primary, fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  expireSoon: {
    fontFamily: appFonts.medium,
    fontSize: 14,
    letterSpacing: 0.5,
    marginHorizontal: windowWidth(8),
  },
  copy: { alignItems: 'center', minHeight: MIN_TOUCH, paddingVertical: windowHeight(4) },
  copyText: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT16,
    marginHorizontal: windowWidth(4),
  },
  // The promo-code list screen's frame, header and loader.
  listFrame: { flex: 1 },
  listHeader: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(10) },
  listLoader: { marginTop: windowHeight(20) },
});
