// The referral screen: this week's referrals against the goal, the rider's code
// to copy, how the programme works, the way to the list, and the invitation.
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';

import { referralService } from '@/api';
import { readReferralProgress, readText, type ReferralProgress } from '@/api/records';
import { referralData, selectBookingSettings, selectRider, useAppDispatch, useAppSelector } from '@/store';
import {
  Button,
  copyWithNotice,
  Header,
  SafeBottomBar,
  shareWithNotice,
  TextButton,
  useTranslate,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Copy } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import {
  progressLine,
  progressPercent,
  referralSetting,
  referralShareMessage,
  totalPointsLine,
} from './referralRules';

/**
 * The type check comes first because the comparisons need a number. Both ends count: 200 and 299
 * pass, 403 does not.
 */
const isSuccess = (status: unknown) => typeof status === 'number' && status >= 200 && status <= 299;

/**
 * A banner: its picture beside what it says, so no text lies over the drawing
 * (the pictures are light drawings, not backgrounds).
 */
function Banner({
  testID,
  picture,
  children,
}: {
  testID: string;
  picture: ImageSourcePropType;
  /**
   * Laid out in a column with flex: 1, which takes the width the picture leaves, so long texts
   * wrap beside it.
   */
  children: ReactNode;
}) {
  // The reading direction turns the row around, which moves the picture to the other side of the
  // text.
  const { colors, viewRTLStyle } = useValues();
  return (
    <View
      testID={testID}
      style={[
        styles.banner,
        { flexDirection: viewRTLStyle ?? 'row', backgroundColor: colors.surface, borderColor: colors.border },
      ]}
    >
      <Image source={picture} resizeMode="contain" style={styles.bannerPicture} />
      <View style={styles.bannerText}>{children}</View>
    </View>
  );
}

/**
 * Draws on three sources: the rider in the store for the code, the booking settings for the bonus
 * figures, and the progress answer, which is kept in this component and so asked for again each
 * time the screen mounts. The referral list goes through the store instead, because another screen
 * shows it.
 */
export function ReferralID() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, textRTLStyle } = useValues();
  const settings = useAppSelector(selectBookingSettings);
  const rider = useAppSelector(selectRider);
  // Undefined until a successful answer arrives. The body stays `unknown` here;
  // readReferralProgress is what gives it a shape.
  const [answer, setAnswer] = useState<unknown>(undefined);

  // Any answer but a success, a 403 among them, leaves the card at its empty progress.
  useEffect(() => {
    // Belongs to this one run of the effect. The cleanup turns it off, so an answer that arrives
    // after the screen has closed is dropped instead of being put into state.
    let open = true;
    void referralService.referralProgressData().then((response) => {
      if (open && isSuccess(response.status)) setAnswer(response.data);
    });
    return () => {
      open = false;
    };
  }, []);

  // Runs on each render, before the answer too: undefined gives 0 of 10 and 0 points, so the card
  // needs no separate loading view. An answer with 4 weekly referrals and no goal gives 4 of 10.
  const progress: ReferralProgress = readReferralProgress(answer);
  // Empty text stands for a rider without a code. The copy button then shows its icon alone, and
  // referralShareMessage puts its own words in the code's place.
  const code = readText(rider?.referral_code) ?? '';
  const align = { textAlign: textRTLStyle ?? 'left' } as const;
  // `align` places text within its own box, while this places the box within its column. Without
  // it the copy button and View all would stretch across the banner's text column, the copy button
  // up to its maxWidth.
  const start = { alignSelf: textRTLStyle === 'right' ? 'flex-end' : 'flex-start' } as const;

  // Copies the code and shows the notice that it was copied; `t` goes along for the notice's
  // wording.
  const copyCode = () => copyWithNotice(code, t);

  // The message is put together at the press, from the code as it stands then. The title is a
  // separate argument and not part of the text sent.
  const shareInvitation = () => shareWithNotice(referralShareMessage(t, code), t('referralInvite'), t);

  // The request is started but not awaited, so the list opens at once and fills from the store
  // when the answer comes. `void` marks the promise as deliberately not waited for. Each press
  // asks for the list again.
  const gotoList = () => {
    void dispatch(referralData());
    navigation.navigate('ReferralList');
  };

  // The scroll view and the bottom bar are siblings, so the share button stays in place while the
  // rest scrolls. The bar's width and the line above it come from the same progress but may
  // differ: 15 of 10 is written out in full, while the fill stops at 100%. The steps take their
  // numbers from their place in the array, so moving one renumbers the others.
  return (
    <Header
      value={t('referralCodeTitle')}
      container={
        <View style={styles.screen}>
          <ScrollView contentContainerStyle={styles.body}>
            <View testID="referral-progress" style={[styles.box, { backgroundColor: colors.surface }]}>
              <Text style={[styles.heading, align, { color: colors.textPrimary }]}>
                {t('weeklyReferralGoal', 'Weekly referral goal')}
              </Text>
              <Text
                testID="referral-progress-line"
                style={[styles.line, align, { color: colors.textSecondary }]}
              >
                {progressLine(progress)}
              </Text>
              <View style={[styles.track, { backgroundColor: colors.border }]}>
                <View
                  testID="referral-progress-fill"
                  style={[styles.fill, { width: `${progressPercent(progress)}%` }]}
                />
              </View>
              <Text style={[styles.total, { color: colors.accentText }, align]}>
                {totalPointsLine(progress)}
              </Text>
            </View>

            <Banner testID="referral-code-banner" picture={appImages.referral}>
              <Text style={[styles.line, align, { color: colors.textPrimary }]}>
                {`${t('earn')} `}
                <Text style={[styles.bold, { color: colors.accentText }]}>
                  {referralSetting(settings, 'referral_amount')}
                </Text>
                {` ${t('referralDetails')}`}
              </Text>
              <Pressable
                testID="referral-copy"
                accessibilityRole="button"
                accessibilityLabel={t('copy', 'Copy')}
                onPress={() => void copyCode()}
                style={[
                  styles.copy,
                  start,
                  { borderColor: colors.border, backgroundColor: colors.surfaceRaised },
                ]}
              >
                <Copy color={colors.accentText} />
                {code ? <Text style={[styles.code, { color: colors.accentText }]}>{code}</Text> : null}
              </Pressable>
            </Banner>

            <View style={[styles.box, { backgroundColor: colors.surface }]}>
              <Text style={[styles.workTitle, { color: colors.accentText }, align]}>{t('referralWork')}</Text>
              {[
                t('referral1'),
                `${t('referralEarn')} ${referralSetting(settings, 'referrer_bonus_percentage')}% ${t('referral2')}`,
                t('referral3'),
              ].map((step, index) => (
                <Text
                  key={index}
                  style={[styles.line, align, { color: colors.textPrimary }]}
                >{`${index + 1}. ${step}`}</Text>
              ))}
            </View>

            <Text style={[styles.note, align, { color: colors.textSecondary }]}>
              <Text style={styles.bold}>{`${t('noteTitle')}: `}</Text>
              {t('referralNoteData')}
            </Text>

            <Banner testID="referral-list-banner" picture={appImages.referral1}>
              <Text style={[styles.cardTitle, align, { color: colors.accentText }]}>
                {t('referralCard1')}
              </Text>
              <Text style={[styles.cardText, align, { color: colors.textSecondary }]}>
                {t('referralCard2')}
              </Text>
              <TextButton
                testID="referral-view-all"
                title={t('viewAll')}
                onPress={gotoList}
                style={[styles.viewAll, start]}
                textStyle={styles.viewAllText}
              />
            </Banner>
          </ScrollView>
          <SafeBottomBar style={styles.bottom}>
            <Button
              testID="referral-share"
              title={t('shareReferral')}
              onPress={() => void shareInvitation()}
            />
          </SafeBottomBar>
        </View>
      }
    />
  );
}

/**
 * `track` and `fill` share the height of 6 and the radius of 3 and have to change together; the
 * track's hidden overflow clips the fill to its rounded ends. The banner and the copy button set a
 * minHeight, not a height, so longer or larger text makes them grow instead of being cut off.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: windowWidth(16), gap: windowHeight(14) },
  box: { borderRadius: windowHeight(8), padding: windowWidth(14) },
  heading: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT17 },
  line: { fontSize: fontSizes.FONT15, marginTop: windowHeight(6) },
  track: { height: 6, borderRadius: 3, marginTop: windowHeight(10), overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: appColors.primary },
  total: { fontSize: fontSizes.FONT14, marginTop: windowHeight(8) },
  banner: {
    width: '100%',
    minHeight: windowHeight(160),
    alignItems: 'center',
    gap: windowWidth(12),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowWidth(14),
  },
  bannerPicture: { width: windowWidth(110), height: windowHeight(100) },
  bannerText: { flex: 1 },
  bold: { fontFamily: appFonts.bold, fontWeight: '700' },
  copy: {
    marginTop: windowHeight(12),
    maxWidth: 200,
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
  },
  code: {
    fontFamily: appFonts.bold,
    fontWeight: '700',
    fontSize: fontSizes.FONT16,
  },
  workTitle: {
    fontFamily: appFonts.bold,
    fontWeight: '700',
    fontSize: fontSizes.FONT17,
  },
  note: { fontSize: fontSizes.FONT14 },
  cardTitle: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT17 },
  cardText: { fontSize: fontSizes.FONT14, marginTop: windowHeight(4) },
  viewAll: {
    marginTop: windowHeight(10),
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(6),
  },
  viewAllText: { color: appColors.whiteColor, fontSize: fontSizes.FONT14 },
  bottom: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8) },
});
