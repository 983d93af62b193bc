// The pickup and time bar of the package booking, which no screen draws: the
// pickup, cut to 25 characters, and a "now" pill that only dims when pressed.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { AddressMarker, Alarm } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { shortPickup } from './rentalRideRows';

/**
 * The pickup passes through shortPickup, so an undefined one leaves the text empty while the
 * marker and divider stay. The pill has no press handler: its style function reads the pressed
 * flag, and that is the whole of its response.
 */
export function LocationTime({ pickupLocation }: { pickupLocation?: string }) {
  const t = useTranslate();
  const { colors } = useValues();
  // The theme colours are worked out on each render and shared by the pickup box and the pill, so
  // both follow a theme change together; sizes and spacing stay in the static sheet.
  const box = { backgroundColor: colors.surfaceRaised, borderColor: colors.border };
  return (
    <View testID="location-time" style={styles.row}>
      <View style={[styles.box, styles.pickup, box]}>
        <AddressMarker />
        <View style={[styles.line, { backgroundColor: colors.border }]} />
        <Text testID="location-time-pickup" style={[styles.text, { color: colors.textPrimary }]}>
          {shortPickup(pickupLocation)}
        </Text>
      </View>
      <Pressable
        testID="location-time-now"
        accessibilityRole="button"
        style={({ pressed }) => [styles.box, box, pressed && styles.pressed]}
      >
        <Alarm />
        <Text style={[styles.text, { color: colors.textPrimary }]}>{t('now', 'Now')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Only the pickup box may shrink, so a long address gives way in the row and the pill keeps its
 * width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: windowWidth(8) },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: windowWidth(6),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(10),
    paddingVertical: windowHeight(8),
  },
  pickup: { flexShrink: 1 },
  line: { width: 1, height: windowHeight(18) },
  text: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  pressed: { opacity: 0.6 },
});
