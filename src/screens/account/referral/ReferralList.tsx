// The people the rider referred, each with the kind of account, the bonus and
// the referral's status, as the last referral load left them in the store.
import { FlatList, Image, StyleSheet, Text, View } from 'react-native';

import { readFilledText, type ReferralRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { selectReferrals, useAppSelector } from '@/store';
import { Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { bonusLine, initialOf, kindLine, statusPill } from './referralRules';

/**
 * Two looks for the status pill. ReferralRow takes the first for "pending" and the second for
 * anything else, an empty status included, so a third look needs both an entry here and a new
 * choice in the row.
 */
const PILL = {
  pending: { color: '#FFB400', backgroundColor: '#FFF7E5' },
  settled: { color: '#28A745', backgroundColor: '#F3EAF8' },
};

/**
 * Draws one referral from values that may each be missing. With no picture to show, the circle
 * takes the initial instead. With no name either, the circle stays blank, because initialOf gives
 * an empty text, while the name line falls back to the translated "unknownUser".
 */
function ReferralRow({ referral }: { referral: ReferralRecord }) {
  const t = useTranslate();
  const { colors } = useValues();
  // The referred person's own picture: the referrer's is the rider's, the same on every row.
  const picture = resolveMediaUrl(readFilledText(referral.referred?.profile_image_url));
  // The amount is tested as a number but shown as its text: "5.00" passes as 5 and gives "+5.00",
  // while "0" gives undefined and the row leaves the line out.
  const bonus = bonusLine(referral);
  // The comparison ignores case: "PENDING" gives the text "Pending" with pending true, and
  // "completed" gives "Completed" with pending false. A missing status gives an empty text, and
  // the pill is still drawn.
  const status = statusPill(referral);
  const pill = status.pending ? PILL.pending : PILL.settled;
  return (
    <View
      testID="referral-row"
      style={[styles.row, { borderColor: colors.border, backgroundColor: colors.surface }]}
    >
      {picture ? (
        <Image testID="referral-picture" source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.initialCircle]}>
          <Text style={styles.initial}>{initialOf(referral.referred?.name)}</Text>
        </View>
      )}
      <View style={styles.column}>
        <Text style={[styles.name, { color: colors.textPrimary }]}>
          {readFilledText(referral.referred?.name) ?? t('unknownUser')}
        </Text>
        <Text style={[styles.kind, { color: colors.textSecondary }]}>{kindLine(referral)}</Text>
        {bonus ? <Text style={[styles.bonus, { color: colors.accentText }]}>{bonus}</Text> : null}
      </View>
      <View testID="referral-status" style={[styles.pill, { backgroundColor: pill.backgroundColor }]}>
        <Text style={[styles.pillText, { color: pill.color }]}>{status.text}</Text>
      </View>
    </View>
  );
}

/**
 * Requests nothing itself: it shows the store's list, or the empty picture and texts when the list
 * has no entries. Row keys come from the id, and an id of 0 is kept as "0"; the position stands in
 * just for a null or missing id. Ids therefore have to differ within the list, or React confuses
 * the rows.
 */
export function ReferralList() {
  const t = useTranslate();
  const { colors, isDark } = useValues();
  // The subscription redraws the screen when the stored list changes, so a load that ends while
  // the screen is open replaces the empty view with rows.
  const referrals = useAppSelector(selectReferrals);
  return (
    <Header
      value={t('referralsList')}
      container={
        <View style={[styles.screen, { backgroundColor: colors.background }]}>
          {referrals.length > 0 ? (
            <FlatList
              data={referrals}
              keyExtractor={(item, index) => String(item.id ?? index)}
              contentContainerStyle={styles.list}
              renderItem={({ item }) => <ReferralRow referral={item} />}
            />
          ) : (
            <View testID="referral-empty" style={styles.empty}>
              <Image
                source={isDark ? appImages.noReferralDark : appImages.noReferral}
                resizeMode="contain"
                style={styles.emptyPicture}
              />
              <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>{t('noReferralList')}</Text>
              <Text style={styles.emptyText}>{t('noReferralDetail')}</Text>
            </View>
          )}
        </View>
      }
    />
  );
}

/**
 * The radius of 20 is half of the 40-point side, which makes the picture round. The initial's
 * circle builds on the same style, so names line up with or without a picture. The column's flex
 * takes the free width and keeps the pill at the row's end.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { padding: windowWidth(15), gap: 10 },
  row: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 15 },
  picture: { width: 40, height: 40, borderRadius: 20 },
  initialCircle: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initial: {
    color: appColors.whiteColor,
    fontFamily: appFonts.bold,
    fontWeight: '700',
    fontSize: fontSizes.FONT17,
  },
  column: { flex: 1, marginHorizontal: windowWidth(12) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  kind: { fontSize: fontSizes.FONT14, marginTop: 2 },
  bonus: { fontSize: fontSizes.FONT14, marginTop: 2, fontFamily: appFonts.medium },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 4 },
  pillText: { fontSize: fontSizes.FONT13, fontFamily: appFonts.medium },
  empty: { flex: 1, alignItems: 'center', paddingTop: '40%' },
  emptyPicture: { height: windowHeight(250), width: windowWidth(400), marginTop: -50 },
  emptyTitle: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT20 },
  emptyText: { color: appColors.gray, textAlign: 'center', fontSize: fontSizes.FONT15, marginTop: 6 },
});
