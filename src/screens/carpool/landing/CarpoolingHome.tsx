// Route "CarpoolingHome": the carpool landing. A map, the two tabs (which only
// dim when pressed, "Create Ride" drawn chosen), pickup and drop-off fields with
// "Next" into the publish steps, and recent searches that take no press; the
// plus button opens the publish form.
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Button, LineContainer, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Add, Back, Location } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { carpoolStyles } from '../frame/carpoolStyles';
import { LandingMap } from './LandingMap';
import { PlaceFields } from './PlaceFields';

/**
 * Both entries have the same text, so the rows are keyed by index; keying them by the text would
 * give two siblings one key. The index also places the divider: none above row 0, one above row 1.
 */
const RECENT_SEARCHES = ['Kololo, Kampala', 'Kololo, Kampala'] as const;

/**
 * The screen keeps no state. LandingMap takes no props and PlaceFields only a test id, so neither
 * the pressed points nor the typed places come back here, and "Next" navigates to Stopover without
 * parameters or a check on the fields. The chosen look of "Create Ride" and its selected
 * accessibility state are both fixed in the markup; they must change together, or what is seen and
 * what is read aloud will differ.
 */
export function CarpoolingHome() {
  // Each label passes a translation key together with its English words, so a new label needs
  // both.
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle } = useValues();
  // Shared by the header, the tabs and the recent rows so that they all turn with the reading
  // direction. The static styles leave flexDirection out for this reason; a row without this
  // object would stack as a column.
  const row = { flexDirection: viewRTLStyle };
  // Used by both header buttons. The two theme colours are added at render because the shared
  // square style is created once, when its module loads, and cannot follow a theme change.
  const square = [
    carpoolStyles.square,
    { borderColor: colors.border, backgroundColor: colors.surfaceRaised },
  ];
  // The bottom edge is left out of the safe area, so the scrolling content runs down to the
  // screen's end; the content's own bottom padding keeps the last recent row off it. The header
  // stands outside the ScrollView and stays put while the map, tabs and fields scroll.
  return (
    <SafeAreaView
      testID="carpool-home"
      edges={['top', 'left', 'right']}
      style={[styles.screen, { backgroundColor: colors.background }]}
    >
      <View style={[styles.header, row]}>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
          style={square}
        >
          <Back />
        </TouchableOpacity>
        <Text style={[styles.title, { color: colors.textPrimary }]}>{t('carpooling', 'Carpooling')}</Text>
        <TouchableOpacity
          testID="carpool-publish"
          accessibilityRole="button"
          accessibilityLabel="Publish a ride"
          onPress={() => navigation.navigate('PublishRide')}
          style={square}
        >
          <Add />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.content} showsVerticalScrollIndicator={false}>
        <LandingMap />
        <View style={[styles.tabs, row]}>
          <TouchableOpacity
            testID="carpool-search-ride"
            accessibilityRole="button"
            activeOpacity={0.7}
            style={[styles.tab, { borderColor: colors.border }]}
          >
            <Text style={[styles.tabText, { color: appColors.gray }]}>{t('searchRide', 'Search Ride')}</Text>
          </TouchableOpacity>
          <TouchableOpacity
            testID="carpool-create-ride"
            accessibilityRole="button"
            accessibilityState={{ selected: true }}
            activeOpacity={0.7}
            style={[styles.tab, styles.selectedTab]}
          >
            <Text style={[styles.tabText, { color: appColors.whiteColor }]}>
              {t('createRide', 'Create Ride')}
            </Text>
          </TouchableOpacity>
        </View>
        <LineContainer />
        <PlaceFields testID="carpool" />
        <View style={styles.next}>
          <Button
            title={t('next', 'Next')}
            textColor={appColors.whiteColor}
            onPress={() => navigation.navigate('Stopover')}
          />
        </View>
        <Text style={[carpoolStyles.strong, styles.recentTitle, { color: colors.textPrimary }]}>
          {t('recentSearch', 'Recent Search')}
        </Text>
        {RECENT_SEARCHES.map((place, index) => (
          <View key={index}>
            {index > 0 ? <View style={[styles.divider, { backgroundColor: colors.border }]} /> : null}
            <View testID={`carpool-recent-${index}`} style={[styles.recent, row]}>
              <Location />
              <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>{place}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The selected tab's style is listed after the plain one, so its border colour wins while the
 * border width stays 1, keeping both tabs the same size. The content's gap adds to a child's own
 * margin: above "Next" the space is the scaled 12 plus the scaled 4.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(20),
    paddingVertical: windowHeight(10),
  },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22 },
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(24), gap: windowHeight(12) },
  tabs: { gap: windowWidth(10) },
  tab: {
    flex: 1,
    borderWidth: 1,
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(10),
    alignItems: 'center',
  },
  selectedTab: { backgroundColor: appColors.primary, borderColor: appColors.primary },
  tabText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17 },
  divider: { height: 1 },
  next: { marginTop: windowHeight(4) },
  recentTitle: { marginTop: windowHeight(4) },
  recent: { alignItems: 'center', gap: windowWidth(8), paddingVertical: windowHeight(10) },
});
