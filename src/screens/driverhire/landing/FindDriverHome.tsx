// Route "FindDriverHome": a landing for hiring a driver: a small map around the
// rider's area, the trip types, a search card with the recent searches that
// opens the hire form, and the home banners. It sends and writes nothing itself.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { bookingText } from '@/api/records';
import { readStoredPosition, useSmartLocation, useStoredLocation, type LatLng } from '@/maps';
import { MAP_PAGE_ORIGINS, mapsWebViewSource, pickingLibrary } from '@/maps/mapPages';
import { WebView } from '@/platform/webView';
import { HomeSlider } from '@/screens/shared/slider/HomeSlider';
import { loadRecent, type RecentSearchEntry } from '@/screens/shared/placeSearch/recentSearches';
import { selectHomeScreen, useAppSelector } from '@/store';
import { Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Location, Search } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { landingMapPage } from './landingMapPage';
import { mapCentre, recentRowText, TRIP_TYPES } from './landingRules';

/**
 * Three inputs meet here: the positions decide the map's centre, the stored searches fill the
 * card, and the pressed chip sets the trip type. They stay independent until openForm joins an
 * address with the trip type; the map has no part in what the form receives.
 */
export function FindDriverHome() {
  const navigation = useAppNavigation();
  const translate = useTranslate();
  const { isDark, colors, viewRTLStyle, textRTLStyle, Google_Map_Key } = useValues();
  const { width } = useWindowDimensions();
  // The provider's name from the settings; pickingLibrary turns it into the library the map page
  // is written for.
  const provider = useAppSelector((state) =>
    bookingText(state.setting.kavoriSettingData, 'location', 'map_provider'),
  );
  const banners = useAppSelector(selectHomeScreen).banners;
  const stored = useStoredLocation();
  const { currentLatitude, currentLongitude, locationStatus } = useSmartLocation();
  // An index into TRIP_TYPES, not the id of a type; the first, "One Way", is chosen at the start.
  const [tripIndex, setTripIndex] = useState(0);
  // Undefined until a position is found, and landingMapPage then gives an empty page.
  const [centre, setCentre] = useState<LatLng>();
  const [recent, setRecent] = useState<RecentSearchEntry[]>([]);

  // Runs again as the stored position or the live fix changes, because a later fix can complete a
  // position that was only half known. A picked area still wins on each run, as mapCentre looks at
  // it first.
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup turns it off, so a slow read begun with older
    // coordinates cannot overwrite the centre set by a newer run, or set state after the screen is
    // gone.
    let current = true;
    void readStoredPosition().then(
      ({ pickedLatitude, pickedLongitude }) => {
        // For example, with nothing picked, a stored latitude of 0 and longitude of 32.5811, and a
        // live fix at 0.32, 32.6, the centre is 0.32, 32.5811: only the zero coordinate is taken
        // from the fix.
        const next = mapCentre({
          pickedLatitude,
          pickedLongitude,
          stored,
          live: { latitude: currentLatitude, longitude: currentLongitude },
        });
        // An undefined result keeps the earlier centre, so the map does not go blank when a later
        // run finds no whole position. A failed read keeps it too, through the empty rejection
        // handler.
        if (current && next) setCentre(next);
      },
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [stored, currentLatitude, currentLongitude, locationStatus]);

  // Read again on every return, so a place added on the form shows here.
  useFocusEffect(
    useCallback(() => {
      // The same guard as for the centre: leaving the screen before the list arrives drops the
      // result, and the next focus reads it afresh.
      let current = true;
      void loadRecent().then((list) => current && setRecent(list));
      return () => {
        current = false;
      };
    }, []),
  );

  // Memoised so that pressing a chip or loading the recent searches hands the WebView the same
  // source object; a new one could make it load the page again. Only a change of provider, centre,
  // theme or key builds a new page.
  const source = useMemo(
    () =>
      mapsWebViewSource(
        landingMapPage({ library: pickingLibrary(provider), centre, isDark, googleKey: Google_Map_Key }),
      ),
    [provider, centre, isDark, Google_Map_Key],
  );

  // The index starts at 0 and is set only from the strip's own map over TRIP_TYPES, so the lookup
  // finds an entry.
  const tripType = TRIP_TYPES[tripIndex]!.name;
  // The key is spelled defultAddress in FindLocationParams as well; changing it only here would
  // leave the form without the address. The full address is passed, not the text recentRowText
  // shortens for display.
  const openForm = (address: string) =>
    navigation.navigate('FindLocationScreen', { defultAddress: address, tripType });

  // The recent rows are pressables inside the pressable card. A press on a row is taken by the row
  // and opens the form with that row's address; a press elsewhere on the card uses the first
  // entry's, or '' when the list is empty. The row keys include the index because the same short
  // address may occur twice. The chips' width of a quarter of the window fits the four entries of
  // TRIP_TYPES and has to change with their number.
  return (
    <Header
      value="Find Driver"
      container={
        <ScrollView testID="hire-landing" showsVerticalScrollIndicator={false}>
          <View style={styles.map}>
            <WebView testID="hire-landing-map" source={source} allowedOrigins={MAP_PAGE_ORIGINS} />
          </View>
          <View style={[styles.strip, { flexDirection: viewRTLStyle, borderBottomColor: colors.border }]}>
            {TRIP_TYPES.map((type, index) => (
              <Pressable
                key={type.id}
                testID={`hire-trip-${type.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: index === tripIndex }}
                onPress={() => setTripIndex(index)}
                style={[
                  styles.chip,
                  { width: width / 4 },
                  index === tripIndex && { borderBottomColor: appColors.primary },
                ]}
              >
                <Image source={appImages.imagePlaceholder} style={styles.chipPicture} />
                <Text style={[styles.chipName, { color: colors.textPrimary }]}>{type.name}</Text>
              </Pressable>
            ))}
          </View>
          <Pressable
            testID="hire-landing-search"
            onPress={() => openForm(recent[0]?.shortAddress ?? '')}
            style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
          >
            <View style={[styles.searchRow, { flexDirection: viewRTLStyle }]}>
              <Search />
              <Text style={[styles.searchText, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
                {translate('whereNext', 'Where to next?')}
              </Text>
            </View>
            {recent.length > 0 ? (
              <Text style={[styles.label, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                {translate('recentSearch', 'Recent Search')}
              </Text>
            ) : null}
            {recent.map((entry, index) => (
              <Pressable
                key={`${entry.shortAddress}-${index}`}
                testID={`hire-landing-recent-${index}`}
                accessibilityRole="button"
                onPress={() => openForm(entry.shortAddress)}
                style={[
                  styles.recentRow,
                  { flexDirection: viewRTLStyle },
                  index < recent.length - 1 && { borderBottomColor: colors.border, borderBottomWidth: 1 },
                ]}
              >
                <Location />
                <Text style={[styles.recentText, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                  {recentRowText(entry.shortAddress)}
                </Text>
              </Pressable>
            ))}
          </Pressable>
          <HomeSlider bannerData={banners} />
        </ScrollView>
      }
    />
  );
}

/**
 * The chip has a transparent bottom border of 2 from the start, so choosing it changes only the
 * colour and does not move the strip's content.
 */
const styles = StyleSheet.create({
  map: { height: windowHeight(200) },
  strip: { borderBottomWidth: 1 },
  chip: {
    alignItems: 'center',
    paddingVertical: windowHeight(8),
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  chipPicture: { width: 50, height: 50 },
  chipName: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, marginTop: 4 },
  card: {
    width: '90%',
    alignSelf: 'center',
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(10),
    marginVertical: windowHeight(14),
  },
  searchRow: { height: windowHeight(40), alignItems: 'center', gap: windowWidth(10) },
  searchText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  label: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT16, marginTop: windowHeight(6) },
  recentRow: { alignItems: 'center', gap: windowWidth(10), paddingVertical: windowHeight(8) },
  recentText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
});
