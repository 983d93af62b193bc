// No service zone covers the rider's position; the rider can look it up again.
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DEFAULT_MAP_COORDS } from '@/maps/defaultMapCoords';
import { useStoredLocation } from '@/maps/PositionProvider';
import type { AppDispatch } from '@/store';
import { userZone, ZONE_LOOKUP_FAILED } from '@/store/actions';
import { useTranslate } from '@/ui/components/storeReads';
import { Button } from '@/ui/components/Button';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { notificationHelper } from '@/ui/components/toast/notificationHelper';
import { Info } from '@/ui/icons/Info';
import appImages from '@/ui/images';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

/** A stored coordinate that is missing, zero or not a number falls back to Kampala's. */
export function lookupPoint(latitude: unknown, longitude: unknown) {
  // Each coordinate is judged on its own: 0.31 passes, while the string '0.31', NaN and 0 do not,
  // so one may fall back while the other is kept.
  const usable = (value: unknown) => typeof value === 'number' && Number.isFinite(value) && value !== 0;
  return {
    lat: usable(latitude) ? (latitude as number) : DEFAULT_MAP_COORDS.latitude,
    lng: usable(longitude) ? (longitude as number) : DEFAULT_MAP_COORDS.longitude,
  };
}

/**
 * Looks the zone up again from the stored position when the rider presses Refresh. A zone restarts
 * the start-up at Splash; the other outcomes show a toast and leave the rider here, free to press
 * again.
 */
export function NoService() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useAppNavigation();
  const { isDark, viewRTLStyle, colors } = useValues();
  const { latitude, longitude } = useStoredLocation();
  const t = useTranslate();
  const [loading, setLoading] = useState(false);

  const retry = async () => {
    setLoading(true);
    // The dispatched thunk resolves with a fulfilled or a rejected action and does not throw, so
    // the spinner is cleared below without a finally.
    const result = await dispatch(userZone(lookupPoint(latitude, longitude)));
    setLoading(false);
    // Only the backend's answer says the rider is still outside; a lookup without one asks to try again.
    if (userZone.rejected.match(result)) {
      // Returning here keeps a failed lookup from reaching the payload check, which would report
      // the rider as outside.
      notificationHelper('', ZONE_LOOKUP_FAILED, 'error');
      return;
    }
    // The payload is typed loosely because an answer without a zone is still a fulfilled one: {
    // success: false } has no id and leads to the "Still outside" toast.
    const zone = result.payload as { id?: unknown } | undefined;
    // A zone counts by having an id, whatever its value: 1 passes and so would 0, which a plain
    // truthiness test would refuse.
    if (zone && typeof zone === 'object' && zone.id !== undefined && zone.id !== null) {
      // Replacing mounts a new Splash, whose loads run once per mount, and takes this screen out
      // of the stack.
      navigation.replace('Splash');
    } else {
      notificationHelper('', 'Still outside a Zembo zone. Enable location and try again.', 'error');
    }
  };

  // The picture follows the theme, and the title row follows the reading direction, with 'row'
  // when no direction is given. The button shows its loading state while the lookup runs.
  return (
    <View testID="screen-NoService" style={[styles.column, { backgroundColor: colors.page }]}>
      <Image
        source={isDark ? appImages.noServiceDark : appImages.noServices}
        style={styles.image}
        resizeMode="contain"
      />
      <View style={[styles.titleRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{t('ServiceUnavailableNo')}</Text>
        <Info />
      </View>
      <Text style={styles.text}>{t('ServiceUnavailableNoTextt')}</Text>
      <View style={styles.button}>
        <Button title={t('refresh')} loading={loading} onPress={retry} />
      </View>
    </View>
  );
}

/**
 * The column centres its children at their own width; alignSelf: 'stretch' lets the button span
 * the full width within the padding.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: windowHeight(20) },
  image: { width: windowHeight(220), height: windowHeight(180), marginBottom: windowHeight(16) },
  titleRow: { alignItems: 'center', gap: windowHeight(6) },
  title: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT22 },
  text: {
    marginTop: windowHeight(8),
    textAlign: 'center',
    color: '#797D83',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
  button: { alignSelf: 'stretch', marginTop: windowHeight(24) },
});
