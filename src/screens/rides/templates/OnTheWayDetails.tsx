// The on-the-way template: a sample map with the driver-on-the-way banner and
// the cancel reasons showing at opening; and a blank page that opens the
// notifications list after three seconds.
import { useEffect, useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { MapView } from '@/platform/mapView';
import { CommonModal, HeaderContainer, VerticalLine, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { BackArrow } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';
import { commonStyles } from '@/ui/theme/commonStyles';

import { helpReasonsData } from './helpReasons';

/**
 * The deltas are spans in degrees: 0.03 of latitude is about 3.3 km from the top to the bottom of
 * the region (0.03 × 111 km).
 */
const SAMPLE_REGION = { latitude: 0.3476, longitude: 32.5825, latitudeDelta: 0.03, longitudeDelta: 0.03 };
/**
 * A fixed number in the banner; nothing on the screen counts it down.
 */
const SAMPLE_MINUTES = 4;
/**
 * In milliseconds, as setTimeout takes it. It is exported, so code outside can wait by the same
 * value.
 */
export const EMPTY_NOTIFICATION_DELAY_MS = 3000;

/**
 * The driver strip of OnTheWayDetails, with a bundled picture and a translated name instead of
 * ride data. Its automatic top margin takes up the free height of the column it stands in, which
 * pushes the strip to the bottom edge; under a parent without spare height it would simply follow
 * the banner.
 */
export function DetailScreen() {
  const t = useTranslate();
  return (
    <View style={styles.driver}>
      <Image source={appImages.profileUser} style={styles.avatar} />
      <Text style={[commonStyles.mediumTextBlack, styles.driverName]}>{t('driverName')}</Text>
    </View>
  );
}

/**
 * The map is positioned absolutely and comes first, so the header, banner and driver strip are
 * laid out as a normal column and drawn over it. Moving the map below them would cover them. Each
 * reason row uses the id and text of helpReasonsData and draws a BackArrow instead of the entry's
 * own icon.
 */
export function OnTheWayDetails() {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The one state of the screen. The header's cancel text flips it, while the modal and the
  // touchable content inside it both set it to false, so a press on any reason closes the list and
  // does nothing else.
  const [reasonsShown, setReasonsShown] = useState(true);
  // Falls back to a left-to-right row when no direction is given. The const assertion keeps the
  // type at the literal 'row', because a flexDirection style does not accept a plain string.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <View style={styles.screen} testID="on-the-way">
      <MapView style={StyleSheet.absoluteFill} initialRegion={SAMPLE_REGION} />
      <View style={{ backgroundColor: colors.surface }}>
        <HeaderContainer
          show
          icon={
            <Text style={[commonStyles.mediumTextBlack, { color: appColors.primary }]}>
              {t('modelCancelText')}
            </Text>
          }
          onPressIcon={() => setReasonsShown((shown) => !shown)}
        />
      </View>
      <View style={styles.banner}>
        <View style={[row, styles.bannerLine]}>
          <Text style={[commonStyles.regularText, styles.white]}>{t('theDriversOnTheWay')}</Text>
          <Text style={[commonStyles.extraBold, styles.white]}>
            {SAMPLE_MINUTES} {t('timeMin', 'min')}
          </Text>
        </View>
        <Text style={[commonStyles.regularText, styles.white]}>{t('pleaseDontBeLate')}</Text>
      </View>
      <DetailScreen />
      <CommonModal
        isVisible={reasonsShown}
        onPress={() => setReasonsShown(false)}
        value={
          <TouchableOpacity
            activeOpacity={1}
            onPress={() => setReasonsShown(false)}
            testID="on-the-way-reasons"
          >
            <Text style={[commonStyles.extraBold, styles.centred, { color: colors.textPrimary }]}>
              {t('whyDoYouWantToCancel')}
            </Text>
            {helpReasonsData.map((reason) => (
              <View key={reason.id} style={[row, styles.reason]}>
                <BackArrow />
                <View style={styles.reasonRule}>
                  <VerticalLine dynamicHeight="50%" />
                </View>
                <Text style={[commonStyles.regularText, { textAlign: textRTLStyle ?? 'left' }]}>
                  {reason.text}
                </Text>
              </View>
            ))}
          </TouchableOpacity>
        }
      />
    </View>
  );
}

export function EmptyNotification() {
  const navigation = useAppNavigation();
  const { colors } = useValues();
  // The wait starts on mount, not on focus, so coming back to a page that stayed mounted does not
  // start another one. If the navigation object changes, the running timer is cleared and the full
  // 3000 ms begin again.
  useEffect(() => {
    const timer = setTimeout(() => navigation.navigate('Notifications'), EMPTY_NOTIFICATION_DELAY_MS);
    // Without this, leaving the page early would still open Notifications once the delay had run
    // out.
    return () => clearTimeout(timer);
  }, [navigation]);
  return <View style={[styles.screen, { backgroundColor: colors.noticeBackground }]} />;
}

/**
 * The avatar's radius of 21 is half its side of 42, which makes it a circle as long as
 * windowHeight scales proportionally. A reason row needs its fixed height: the rule's 100% and the
 * line's 50% inside it are measured against it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  banner: {
    width: '90%',
    alignSelf: 'center',
    backgroundColor: appColors.primary,
    borderRadius: 8,
    padding: windowHeight(12),
    marginTop: windowHeight(10),
  },
  bannerLine: { justifyContent: 'space-between' },
  white: { color: appColors.whiteColor },
  driver: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: appColors.whiteColor,
    padding: windowHeight(10),
    marginTop: 'auto',
    gap: 10,
  },
  avatar: { width: windowHeight(42), height: windowHeight(42), borderRadius: windowHeight(21) },
  driverName: { color: appColors.primaryText },
  centred: { textAlign: 'center', marginBottom: windowHeight(8) },
  reason: {
    alignItems: 'center',
    backgroundColor: appColors.lightGray,
    borderRadius: 6,
    padding: windowHeight(10),
    marginVertical: 4,
    gap: 8,
    height: windowHeight(44),
  },
  reasonRule: { height: '100%', justifyContent: 'center' },
});
