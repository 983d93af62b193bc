// The live ride on the home page: its state in a line, and a tap to reopen it.
import { Pressable, Text, View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { useValues } from '@/ui/components/common';
import { RightArrow } from '@/ui/icons';
import { appColors } from '@/ui/theme';

import { rideBannerTexts } from './homeRules';
import { homeStyles as styles } from './homeStyles';
import { useTranslate } from '@/ui/components';

/**
 * HomeScreen mounts this just for a ride that has an id, and decides in onPress where the tap
 * leads; the banner itself knows no routes.
 */
export function RideBanner({ ride, onPress }: { ride: RideRecord; onPress: () => void }) {
  const t = useTranslate();
  const { viewRTLStyle, textRTLStyle } = useValues();
  // The wording is worked out in homeRules and merely laid out here. An accepted ride whose driver
  // is Moses reads "Ongoing ride", "Driver on the way", "With Moses". The detail is held to one
  // line, so a long one is shortened instead of making the banner taller.
  const texts = rideBannerTexts(ride);
  return (
    <Pressable
      testID="home-ride-banner"
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.rideBanner, { flexDirection: viewRTLStyle }]}
    >
      <View style={styles.rideBannerText}>
        <Text style={[styles.rideBannerSmall, { textAlign: textRTLStyle }]}>{texts.smallLine}</Text>
        <Text style={[styles.rideBannerTitle, { textAlign: textRTLStyle }]}>{texts.title}</Text>
        <Text numberOfLines={1} style={[styles.rideBannerDetail, { textAlign: textRTLStyle }]}>
          {texts.detail}
        </Text>
      </View>
      <View style={[styles.rideBannerOpen, { flexDirection: viewRTLStyle }]}>
        <Text style={styles.rideBannerOpenText}>{t('open', 'Open')}</Text>
        <RightArrow iconColor={appColors.whiteColor} />
      </View>
    </Pressable>
  );
}
