// One coupon in full: its code and title, the description, the services and
// vehicles it serves, its validity and a button that copies the code.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { readText, type CouponRecord } from '@/api/records';
import { HeaderContainer, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { copyToClipboard } from '@/ui/components/coupons';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Copied } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { validUntilText } from './promoRules';

/**
 * Draws one labelled group of chips, or nothing when the entries are missing, not an array or
 * empty, so no label stands without chips under it. The label arrives already translated and is
 * also part of the testID, so a translation changes that ID as well.
 */
function Tags({ label, entries }: { label: string; entries: CouponRecord['services'] }) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The check comes after the hook, because React needs the same hooks to run on each render, with
  // entries or without.
  if (!Array.isArray(entries) || entries.length === 0) return null;
  // A chip's key is the entry's id, or its position when the id is null or undefined; an id of 0
  // is kept, since ?? falls back for those two alone. An entry whose name reads as no text still
  // gets a chip, with no words in it.
  return (
    <View testID={`coupon-tags-${label}`} style={styles.section}>
      <Text
        style={[styles.label, { color: colors.textPrimary, textAlign: textRTLStyle ?? 'left' }]}
      >{`${label}:`}</Text>
      <View style={[styles.tags, { flexDirection: viewRTLStyle ?? 'row' }]}>
        {entries.map((entry, index) => (
          <View key={entry.id ?? index} style={styles.chip}>
            <Text style={styles.chipText}>{readText(entry.name) ?? ''}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Takes the whole coupon from the route's params and loads nothing, so whoever navigates here must
 * pass `item`. For a payment, `from` and `getCoupon` have to come along too, because the same
 * params go on to copyToClipboard.
 */
export function PromoCodeDetail() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { params } = useAppRoute<'PromoCodeDetail'>();
  const { item } = params;
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Becomes the distance between the copy button and the lower edge of the card.
  const bottom = useBottomSafePad(windowHeight(10));
  // Only what is shown comes from this text; copy() hands over the item itself.
  const code = readText(item.code) ?? '';
  // `as const` keeps 'left' a literal type, which textAlign asks for; as a plain string it would
  // not fit the style.
  const align = { textAlign: textRTLStyle ?? 'left', color: colors.textPrimary } as const;

  // Opened from a list that was opened to choose, the coupon goes back to the caller,
  // as a copy on its card does; else the list shows again.
  const choosing = params.from === 'payment';
  // The way back is passed in as a callback that takes two screens off: with Payment,
  // PromoCodeScreen and this screen on the stack, pop(2) ends on Payment. The await lets the copy
  // finish before the step back to the list.
  const copy = async () => {
    await copyToClipboard(item, { params, goBack: () => navigation.pop(2), t });
    // Skipped when choosing, so that this step back is not added to the pop of two.
    if (!choosing) navigation.goBack();
  };

  // The validity section depends on `end_date` being there, not on its being readable:
  // '2025-03-21' reads "21st March 2025" in Kampala, while 'soon' still draws the section, with
  // "Invalid date" as its text.
  return (
    <View testID="promo-code-detail" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.bar, { backgroundColor: colors.surface }]}>
        <HeaderContainer value={t('promoCodeDetails')} />
      </View>
      <View style={[styles.card, { backgroundColor: colors.surface }]}>
        <View style={[styles.top, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <View style={styles.codeColumn}>
            <View style={[styles.chip, styles.codeChip]}>
              <Text style={styles.chipText}>{code}</Text>
            </View>
            <Text style={[styles.title, align]}>{readText(item.title) ?? ''}</Text>
          </View>
          <Image source={appImages.discount} style={styles.picture} />
        </View>
        <Text style={[styles.description, align]}>{readText(item.description) ?? ''}</Text>
        <Tags label={t('services', 'Services')} entries={item.services} />
        <Tags label={t('vehicles', 'Vehicles')} entries={item.vehicle_types} />
        {item.end_date ? (
          <View style={styles.section}>
            <Text style={[styles.label, align]}>{`${t('validTill')}:`}</Text>
            <Text testID="coupon-valid-until" style={[styles.description, align]}>
              {`• ${t('offerValidUntil')} ${validUntilText(item.end_date)}`}
            </Text>
          </View>
        ) : null}
        <Pressable
          testID="coupon-detail-copy"
          accessibilityRole="button"
          onPress={() => void copy()}
          style={[styles.copy, { bottom, flexDirection: viewRTLStyle ?? 'row' }]}
        >
          <Copied />
          <Text style={styles.copyText}>{code}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The copy button is placed absolutely within `card`, and the card's flex: 1 stretches it down the
 * screen, which is what puts the button near the bottom. `chip` serves the tags and the code
 * alike; `codeChip` keeps the code's chip as wide as its text instead of the full column.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  bar: { height: windowHeight(60), justifyContent: 'center' },
  card: { flex: 1, margin: windowWidth(15), borderRadius: 5, padding: windowWidth(16), overflow: 'hidden' },
  top: { alignItems: 'center' },
  codeColumn: { width: '70%' },
  codeChip: { alignSelf: 'flex-start' },
  title: {
    fontFamily: appFonts.bold,
    fontWeight: '700',
    fontSize: fontSizes.FONT24,
    marginTop: windowHeight(8),
  },
  picture: { width: windowHeight(70), height: windowHeight(70), marginHorizontal: '5%' },
  description: { fontSize: fontSizes.FONT16, marginTop: windowHeight(10) },
  section: { marginTop: windowHeight(12) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  tags: { flexWrap: 'wrap', gap: 6, marginTop: windowHeight(6) },
  chip: {
    backgroundColor: appColors.lightButton,
    borderRadius: 4,
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(4),
  },
  chipText: { color: appColors.primaryText, fontSize: fontSizes.FONT14 },
  copy: {
    position: 'absolute',
    left: windowWidth(18),
    right: windowWidth(18),
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(10),
  },
  copyText: {
    color: appColors.whiteColor,
    fontFamily: appFonts.bold,
    fontWeight: '700',
    fontSize: fontSizes.FONT17,
  },
});
