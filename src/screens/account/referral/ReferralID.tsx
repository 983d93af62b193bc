// The referral screen: this week's referrals against the goal, the rider's code
// to copy, how the programme works, the way to the list, and the invitation.
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { referralService } from '@/api';
import { readReferralProgress, readText, type ReferralProgress } from '@/api/records';
import { clipboard } from '@/platform/clipboard';
import { share } from '@/platform/share';
import { referralData, selectBookingSettings, selectRider, useAppDispatch, useAppSelector } from '@/store';
import { Button, Header, SafeBottomBar, TextButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Copy } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { signOutRefused } from '@/ui/components/signOut';
import {
  progressLine,
  progressPercent,
  referralSetting,
  referralShareMessage,
  totalPointsLine,
} from './referralRules';

const isSuccess = (status: unknown) => typeof status === 'number' && status >= 200 && status <= 299;

export function ReferralID() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, textRTLStyle } = useValues();
  const settings = useAppSelector(selectBookingSettings);
  const rider = useAppSelector(selectRider);
  const [answer, setAnswer] = useState<unknown>(undefined);

  const { setToken } = useValues();
  const session = useRef({ dispatch, navigation, setToken, t });
  useEffect(() => {
    session.current = { dispatch, navigation, setToken, t };
  });

  useEffect(() => {
    let open = true;
    void referralService.referralProgressData().then((response) => {
      if (!open) return;
      if (isSuccess(response.status)) setAnswer(response.data);
      else if (response.status === 403) void signOutRefused(session.current, session.current.t);
    });
    return () => {
      open = false;
    };
  }, []);

  const progress: ReferralProgress = readReferralProgress(answer);
  const code = readText(rider?.referral_code) ?? '';
  const align = { textAlign: textRTLStyle ?? 'left' } as const;

  const copyCode = () =>
    clipboard.copyText(code).catch((error: unknown) => console.warn('[Referral] copy failed', error));

  const shareInvitation = () =>
    share
      .shareText(referralShareMessage(t, code), t('referralInvite'))
      .catch((error: unknown) => console.warn('❌ Error sharing referral:', error));

  const gotoList = () => {
    void dispatch(referralData());
    navigation.navigate('ReferralList');
  };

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

            <ImageBackground source={appImages.referral} resizeMode="stretch" style={styles.banner}>
              <Text style={styles.bannerText}>
                {`${t('earn')} `}
                <Text style={styles.bold}>{referralSetting(settings, 'referral_amount')}</Text>
                {` ${t('referralDetails')}`}
              </Text>
              <Pressable
                testID="referral-copy"
                accessibilityRole="button"
                onPress={() => void copyCode()}
                style={styles.copy}
              >
                <Copy color={appColors.primary} />
                {code ? <Text style={styles.code}>{code}</Text> : null}
              </Pressable>
            </ImageBackground>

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

            <ImageBackground source={appImages.referral1} resizeMode="stretch" style={styles.banner}>
              <Text style={styles.cardTitle}>{t('referralCard1')}</Text>
              <Text style={styles.cardText}>{t('referralCard2')}</Text>
              <TextButton
                testID="referral-view-all"
                title={t('viewAll')}
                onPress={gotoList}
                style={styles.viewAll}
                textStyle={styles.viewAllText}
              />
            </ImageBackground>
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

const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { padding: windowWidth(16), gap: windowHeight(14) },
  box: { borderRadius: windowHeight(8), padding: windowWidth(14) },
  heading: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT17 },
  line: { fontSize: fontSizes.FONT15, marginTop: windowHeight(6) },
  track: { height: 6, borderRadius: 3, marginTop: windowHeight(10), overflow: 'hidden' },
  fill: { height: 6, borderRadius: 3, backgroundColor: appColors.primary },
  total: { fontSize: fontSizes.FONT14, marginTop: windowHeight(8) },
  banner: { width: '100%', height: windowHeight(160), justifyContent: 'center', padding: windowWidth(16) },
  bannerText: { color: appColors.whiteColor, fontSize: fontSizes.FONT16 },
  bold: { fontFamily: appFonts.bold, fontWeight: '700' },
  copy: {
    marginTop: windowHeight(12),
    maxWidth: 200,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    gap: 8,
    backgroundColor: appColors.whiteColor,
    borderRadius: windowHeight(6),
    paddingHorizontal: windowWidth(12),
    paddingVertical: windowHeight(8),
  },
  code: {
    color: appColors.primary,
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
  cardTitle: {
    color: appColors.primary,
    fontFamily: appFonts.bold,
    fontWeight: '700',
    fontSize: fontSizes.FONT17,
  },
  cardText: { color: appColors.gray, fontSize: fontSizes.FONT14, marginTop: windowHeight(4) },
  viewAll: {
    marginTop: windowHeight(10),
    alignSelf: 'flex-start',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(14),
    paddingVertical: windowHeight(6),
  },
  viewAllText: { color: appColors.whiteColor, fontSize: fontSizes.FONT14 },
  bottom: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(8) },
});
