// Route "AmbulanceSearch": where the ambulance is to come. The address field,
// suggestions and recent address above a map page of the pickup; the confirm
// opens the booking with the address's point.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { LatLng } from '@/maps';
import { MAP_PAGE_ORIGINS, mapsWebViewSource } from '@/maps/mapPages';
import { WebView } from '@/platform/webView';
import type { WebViewHandle } from '@/platform/webView.types';
import { Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, windowHeight } from '@/ui/theme';

import { PickupConfirm, PickupPanel } from './PickupPanel';
import { pickupMapPage, positionMessage } from './pickupMapPage';
import { usePickupSearch } from './usePickupSearch';

/**
 * One search object feeds the panel, the map and the confirm button, so they share the same
 * address and position. This component adds only the life of the map page.
 */
export function AmbulanceSearch() {
  const t = useTranslate();
  const { colors, isDark } = useValues();
  const search = usePickupSearch();
  const view = useRef<WebViewHandle>(null);
  const { position, loading } = search;
  // Both parts are needed: a position may be present while loading is still on, and loading may
  // end without a position.
  const showsMap = !loading && position !== undefined;
  // The page is written with the position of the moment the map face appears;
  // later positions reach it as messages.
  const [pageAt, setPageAt] = useState<LatLng>();
  // Set during render, so React renders again with the page position before showing anything. The
  // guard stops a loop and keeps the first point: opened at 0.3476, 32.5825, a later pick of
  // 0.2962, 32.5986 leaves this value alone and travels as a message.
  if (showsMap && !pageAt) setPageAt(position);
  // Forgotten when the map face goes, so its next appearance writes a page at the position of that
  // time.
  if (!showsMap && pageAt) setPageAt(undefined);
  const title = t('PickupAmbulance', 'Pickup Location');
  // Memoised so that an ordinary render, such as one for a typed letter, hands the web view the
  // same source and does not rebuild the page.
  const source = useMemo(
    () =>
      pageAt
        ? mapsWebViewSource(pickupMapPage({ at: pageAt, title, pinColour: appColors.primary, isDark }))
        : undefined,
    [pageAt, title, isDark],
  );

  // Also runs for the first position, which the page already carries. With no web view mounted the
  // message is simply dropped.
  useEffect(() => {
    if (showsMap && position) view.current?.postMessage(positionMessage(position));
  }, [showsMap, position]);

  return (
    <Header
      value={t('ambulance')}
      container={
        <View testID="ambulance-search" style={styles.screen}>
          <PickupPanel search={search} />
          <View style={styles.map}>
            {source ? (
              <WebView
                ref={view}
                testID="ambulance-map"
                source={source}
                allowedOrigins={MAP_PAGE_ORIGINS}
                style={styles.fill}
              />
            ) : (
              <View testID="ambulance-map-loading" style={styles.loading}>
                <ActivityIndicator size="large" color={appColors.primary} />
                <Text style={[styles.loadingText, { color: colors.textSecondary }]}>
                  {loading ? t('loadingLocation') : t('fecthinglocation')}
                </Text>
              </View>
            )}
          </View>
          <PickupConfirm search={search} />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  map: { flex: 1, marginTop: windowHeight(10) },
  fill: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: windowHeight(8) },
  loadingText: { fontFamily: appFonts.regular },
});
