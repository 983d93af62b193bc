// The services tab: every active service as a tile, two to a row, and a tile
// announcing more. A tile opens the ambulance search or that service's own home.
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { holdsList } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { selectServices, serviceDataGet, useAppDispatch, useAppSelector } from '@/store';
import { HeaderTab, ReadFailed, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useBackToHomeTab } from '@/ui/components/navigation';
import { ArrowService } from '@/ui/icons';
import appImages from '@/ui/images';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { gridItems, gridRows, showsArrowBadge, tileAction, type GridItem } from './categoryGrid';
import { requestServiceHome } from './serviceHomeData';

/**
 * Shows the placeholder until the remote picture has finished loading. Without an address it shows
 * the placeholder for good; that return comes after the hooks so that their order stays the same
 * between renders.
 */
function TilePicture({ uri }: { uri: string | undefined }) {
  const { colors } = useValues();
  // Starts true so that the placeholder is there on the first frame, before onLoadStart fires.
  // While it is true the real image is transparent but mounted, as it has to be mounted to load.
  const [loading, setLoading] = useState(true);
  if (!uri) return <Image source={appImages.imagePlaceholder} style={styles.picture} resizeMode="stretch" />;
  // Serves both the end of loading and an error, so a broken address does not leave the tile in
  // its loading state.
  const done = () => setLoading(false);
  return (
    <View style={styles.picture}>
      {loading ? (
        <Image
          source={appImages.imagePlaceholder}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.skeleton }]}
          resizeMode="stretch"
        />
      ) : null}
      <Image
        source={{ uri }}
        style={[StyleSheet.absoluteFill, loading && styles.hidden]}
        resizeMode="stretch"
        onLoadStart={() => setLoading(true)}
        onLoadEnd={done}
        onError={done}
      />
    </View>
  );
}

/**
 * Draws one grid item, be it a service or the more-services tile, and leaves the meaning of a
 * press to the caller. The arrow badge and the description are optional; a missing description
 * takes no space.
 */
export function CategoryItem({ item, onPress }: { item: GridItem; onPress: () => void }) {
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  const align = { textAlign: textRTLStyle ?? 'left' } as const;
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      onPress={onPress}
      testID={`service-${String(item.id)}`}
      style={[styles.tile, { backgroundColor: colors.surface }]}
    >
      <TilePicture uri={resolveMediaUrl(item.service_image_url)} />
      <View style={[styles.nameRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <Text style={[styles.name, { color: colors.accentText }, align]} numberOfLines={2}>
          {item.name}
        </Text>
        {showsArrowBadge(item) ? (
          <View style={[styles.badge, { backgroundColor: colors.surfaceRaised }]}>
            <ArrowService />
          </View>
        ) : null}
      </View>
      {item.description ? (
        <Text style={[styles.description, { color: colors.textMuted }, align]} numberOfLines={2}>
          {item.description}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The grid without header or scrolling, which CategoryScreen adds around it. Tiles are derived
 * from the store on each render, so a successful retry fills the grid and removes the notice with
 * no local state.
 */
export function CategoryDetail() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const serviceData = useAppSelector((state) => state.service.serviceData);
  const { loading, success } = useAppSelector((state) => state.service);
  const services = useAppSelector(selectServices);
  // The more-services tile is part of this list even when no service is stored, so the grid is not
  // empty after a failed read; the notice appears above it.
  const items = gridItems(serviceData, t('moreSoon'));
  // A read that failed (no answer, or an error answer with no list in it) is not a zone without
  // services: the rider is told and can ask again.
  const failed = !loading && (!success || !holdsList(serviceData, ['data'])) && services.length === 0;

  // The order differs on purpose of the action: the ambulance search opens first and its data
  // request follows, while for another service the request is already under way when HomeService
  // opens. Neither is awaited, so a slow answer does not hold back the navigation. Any other kind
  // of action falls through and the press does nothing.
  const open = (item: GridItem) => {
    const action = tileAction(item);
    if (action.kind === 'ambulance') {
      navigation.navigate('AmbulanceSearch');
      void requestServiceHome(dispatch, 'ambulance');
    } else if (action.kind === 'serviceHome') {
      void requestServiceHome(dispatch, action.service);
      navigation.navigate('HomeService', { itemName: item.name, service: action.service });
    }
  };

  // Each row's key joins the ids of its tiles, for example "1-4", so a row is rebuilt when its
  // tiles change. An odd number of items leaves one tile in the last row, placed at the row's
  // start.
  return (
    <View style={styles.grid} testID="service-grid">
      {failed ? (
        <ReadFailed
          testID="services-failed"
          style={styles.failed}
          message={t(
            'servicesNotLoaded',
            'We could not load the services. Check your connection and try again.',
          )}
          onRetry={() => void dispatch(serviceDataGet())}
        />
      ) : null}
      {gridRows(items).map((row, index) => (
        <View
          key={row.map((item) => String(item.id)).join('-')}
          style={styles.row}
          testID={`service-row-${index}`}
        >
          {row.map((item) => (
            <CategoryItem key={String(item.id)} item={item} onPress={() => open(item)} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The header stays outside the ScrollView, so it remains in place while the grid scrolls. The safe
 * area takes the surface colour and the scrolling part the background colour.
 */
export function CategoryScreen() {
  const t = useTranslate();
  const { colors } = useValues();

  useBackToHomeTab();

  return (
    <SafeAreaView style={[styles.screen, { backgroundColor: colors.surface }]} testID="screen-CategoryScreen">
      <HeaderTab tabName={t('services')} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        style={{ backgroundColor: colors.background }}
        contentContainerStyle={styles.body}
      >
        <CategoryDetail />
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Two tiles of 47.3% fill 94.6% of a row, and space-between turns the remaining 5.4% into the gap,
 * so a tile wider than 50% would break the pair. In a tile of height 160, the picture takes 82,
 * the margin 6 and the name 30, which leaves 42 for the description. The name's 30 is two lines of
 * 15: change those together. The badge radius of 11 is half its side of 22, which makes it a
 * circle.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  body: { paddingBottom: windowHeight(20) },
  grid: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(12) },
  failed: { marginBottom: windowHeight(16) },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: windowHeight(12) },
  tile: { width: '47.3%', height: windowHeight(160), borderRadius: windowHeight(6), overflow: 'hidden' },
  picture: { width: '100%', height: windowHeight(82) },
  hidden: { opacity: 0 },
  nameRow: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(8),
    marginTop: windowHeight(6),
  },
  // Two lines fill the name's box, so a name such as "Hire a driver" wraps instead of being cut.
  name: {
    width: windowWidth(120),
    height: windowHeight(30),
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT13,
    lineHeight: windowHeight(15),
    textAlignVertical: 'center',
  },
  badge: {
    width: windowHeight(22),
    height: windowHeight(22),
    borderRadius: windowHeight(11),
    alignItems: 'center',
    justifyContent: 'center',
  },
  description: {
    paddingHorizontal: windowWidth(8),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT14,
  },
});
