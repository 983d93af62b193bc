// Route "RideMapView": the route of one ride on a full-screen map page, with markers
// for the pickup, each stop and the destination. It only shows: nothing is sent and
// nothing comes back from the page.
import { useMemo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { bookingText } from '@/api/records';
import {
  MAP_PAGE_ORIGINS,
  mapsWebViewSource,
  routeLibrary,
  routePage,
  routePoints,
  type RouteTitles,
} from '@/maps/mapPages';
import { WebView } from '@/platform/webView';
import { useAppSelector } from '@/store';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { Back } from '@/ui/icons';
import { windowHeight, windowWidth } from '@/ui/theme';

/**
 * When the params or their ride data are missing, coordinates is undefined and is handed on in
 * that form to the page builder and to the view's key, so the screen still renders.
 */
export function RideMapView() {
  const navigation = useAppNavigation();
  const coordinates = useAppRoute<'RideMapView'>().params?.rideData?.location_coordinates;
  const translate = useTranslate();
  const { isDark, Google_Map_Key, colors } = useValues();
  const provider = useAppSelector((state) =>
    bookingText(state.setting.kavoriSettingData, 'location', 'map_provider'),
  );

  // The titles stay the same object until translate changes. They are a dependency of the source
  // below, so building them inline would make a new page source on every render.
  const titles = useMemo<RouteTitles>(
    () => ({
      pickup: translate('pickupLocationTittle', 'Pickup'),
      // The stop number is put behind the translated word: with the fallback text, k = 2 gives
      // "Stop 2".
      stop: (k) => `${translate('stop', 'Stop')} ${k}`,
      destination: translate('destination', 'Destination'),
    }),
    [translate],
  );
  // This memo compares coordinates by reference, while the view's key compares their JSON text. An
  // equal route in a new object therefore rebuilds the source but keeps the mounted view; a
  // changed theme or map key also reaches that same view as a new source.
  const source = useMemo(
    () =>
      mapsWebViewSource(
        routePage({
          library: routeLibrary(provider),
          points: routePoints(coordinates, titles),
          isDark,
          googleKey: Google_Map_Key,
        }),
      ),
    [provider, coordinates, titles, isDark, Google_Map_Key],
  );

  // The back button comes after the map and is positioned absolutely, so it is drawn over the page
  // and stays pressable.
  return (
    <View testID="ride-map-view" style={styles.screen}>
      <WebView
        // A new provider or route loads a new page.
        key={`${provider ?? ''}${JSON.stringify(coordinates ?? null)}`}
        testID="ride-map-page"
        style={styles.screen}
        source={source}
        allowedOrigins={MAP_PAGE_ORIGINS}
      />
      <Pressable
        testID="ride-map-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[styles.back, { backgroundColor: colors.surface }]}
      >
        <Back />
      </Pressable>
    </View>
  );
}

/**
 * Width and height of the back button both go through windowHeight, which keeps it square whatever
 * the screen's proportions.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  back: {
    position: 'absolute',
    top: windowHeight(40),
    left: windowWidth(16),
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
