// The rental ride information sheet's content: a close button, the title, a
// car picture with the seats included, the ride's points and its fees and
// policies. The booking screen keeps no sheet for it: nothing opens it.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { ModalContainer } from '@/screens/shared/ModalContainer';
import { SolidLine, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Close, UserFill } from '@/ui/icons';
import appImages from '@/ui/images';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { feesPolicies, modelData } from './rentalRideRows';

export function RentalRideInfo({ onClose }: { onClose(): void }) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  return (
    <View testID="rental-ride-info" style={styles.sheet}>
      <Pressable
        testID="rental-ride-info-close"
        accessibilityRole="button"
        accessibilityLabel={t('close', 'Close')}
        onPress={onClose}
        style={styles.close}
      >
        <Close />
      </Pressable>
      <Text style={[styles.title, { color: colors.textPrimary }]}>{t('rentalRide', 'Rental ride')}</Text>
      {/* The image index has no picture of its own for this sheet: the car of the home's artwork. */}
      <Image source={appImages.rideLogo} style={styles.car} resizeMode="contain" />
      <View style={[styles.seats, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <Text style={[styles.text, { color: colors.textPrimary }]}>{t('incorporated', 'Included')}</Text>
        <View style={[styles.seatCount, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <UserFill />
          <Text style={[styles.text, { color: colors.textPrimary }]}>5</Text>
        </View>
      </View>
      <SolidLine />
      <ModalContainer data={modelData} />
      <SolidLine />
      <Text style={[styles.heading, { color: colors.textPrimary }]}>
        {t('policiesFees', 'Policies and fees')}
      </Text>
      <ModalContainer data={feesPolicies} />
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: windowWidth(16), gap: windowHeight(10) },
  close: { alignSelf: 'flex-end', padding: windowWidth(6) },
  title: { textAlign: 'center', fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  car: { alignSelf: 'center', width: windowWidth(120), height: windowHeight(90) },
  seats: { justifyContent: 'space-between', alignItems: 'center' },
  seatCount: { alignItems: 'center', gap: windowWidth(4) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  heading: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
});
