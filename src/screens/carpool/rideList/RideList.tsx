// The offered shared rides as cards, under a row with the back and filter
// buttons. No route shows it, and no screen draws it.
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Back, CalenderSmall, ClockSmall, Filter, RightArrow, Seat1 } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { carpoolStyles } from '../frame/carpoolStyles';
import { ContactButtons } from '../frame/ContactButtons';
import { RatingRow } from '../frame/RatingRow';
import { SAMPLE_RIDES, type CarpoolRide } from './rideFilter';

/**
 * Draws one ride from top to bottom as driver, car, journey and price, with dashed lines after the
 * first two bands. The rating is fixed to one decimal, so 4.8 shows as 4.8 and a plain 5 would
 * show as 5.0. The price gets a dollar sign and no grouping, so 4640 shows as $4640. Date and time
 * are printed as they come.
 */
function RideCard({ ride }: { ride: CarpoolRide }) {
  const { colors, viewRTLStyle } = useValues();
  // Shared by the four bands, whose two ends are pushed apart by `space-between`. The smaller
  // groups inside a band set the direction again, because `flexDirection` is not inherited and
  // they would otherwise stack in a column. The price band nests this array in another to add its
  // top margin.
  const row = [styles.band, { flexDirection: viewRTLStyle }];
  // Every card carries the same test id, and so does its price. With more than one card drawn, a
  // test has to ask for all of them or search within one card.
  return (
    <View
      testID="ride-card"
      style={[carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
    >
      <View style={row}>
        <View style={[styles.driver, { flexDirection: viewRTLStyle }]}>
          <Image source={appImages.defultImage} style={styles.avatar} />
          <View>
            <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>{ride.driver}</Text>
            <RatingRow rating={ride.rating.toFixed(1)} count={ride.ratings} />
          </View>
        </View>
        <ContactButtons />
      </View>
      <View style={[carpoolStyles.dashed, { borderColor: colors.border }]} />
      <View style={row}>
        <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>{ride.car}</Text>
        <View style={[styles.seats, { flexDirection: viewRTLStyle }]}>
          <Seat1 />
          <Text style={[carpoolStyles.strong, { color: appColors.primary }]}>{`${ride.seats} Seat`}</Text>
        </View>
      </View>
      <View style={[carpoolStyles.dashed, { borderColor: colors.border }]} />
      <View style={row}>
        <View style={[styles.cities, { flexDirection: viewRTLStyle }]}>
          <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>{ride.from}</Text>
          <RightArrow />
          <Text style={[carpoolStyles.strong, styles.destination, { color: colors.textPrimary }]}>
            {ride.to}
          </Text>
        </View>
        <View style={[styles.when, { flexDirection: viewRTLStyle }]}>
          <CalenderSmall />
          <Text style={styles.grey}>{ride.date}</Text>
        </View>
      </View>
      <View style={[row, styles.priceBand]}>
        <Text testID="ride-price" style={styles.price}>{`$${ride.price}`}</Text>
        <View style={[styles.when, { flexDirection: viewRTLStyle }]}>
          <ClockSmall />
          <Text style={styles.grey}>{ride.time}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Draws a card for each of `SAMPLE_RIDES`, in array order. The driver's name is the React key, so
 * two rides by one driver would clash and need another key. Back goes through the navigation,
 * which means the component has to be rendered where a navigator is available.
 */
export function RideList() {
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle } = useValues();
  // Common to both header buttons, so they keep the same size and border.
  const square = [
    carpoolStyles.square,
    { borderColor: colors.border, backgroundColor: colors.surfaceRaised },
  ];
  // The header stands outside the scroll view, so its buttons stay in place while the cards move
  // under it. `space-between` keeps the two at opposite edges, and the row direction decides which
  // of them is on the left.
  return (
    <View testID="carpool-ride-list" style={[styles.screen, { backgroundColor: colors.background }]}>
      <View style={[styles.header, { flexDirection: viewRTLStyle }]}>
        <TouchableOpacity
          testID="ride-list-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          activeOpacity={0.7}
          onPress={() => navigation.goBack()}
          style={square}
        >
          <Back />
        </TouchableOpacity>
        <TouchableOpacity
          testID="ride-list-filter"
          accessibilityRole="button"
          accessibilityLabel="Filter"
          activeOpacity={0.7}
          style={square}
        >
          <Filter />
        </TouchableOpacity>
      </View>
      <ScrollView contentContainerStyle={styles.cards} showsVerticalScrollIndicator={false}>
        {SAMPLE_RIDES.map((ride) => (
          <RideCard key={ride.driver} ride={ride} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The avatar takes both its sides from `windowHeight`, since mixing in `windowWidth` could make it
 * oblong; its radius of 21 is half of 42, which rounds the square to a circle. `driver` may shrink
 * because a React Native view does not by default, and a long name would push the contact buttons
 * out of the card. `cities` and `destination` take the width that is left, so a long destination
 * wraps instead of crowding out the date.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: {
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(20),
    paddingVertical: windowHeight(12),
  },
  cards: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(20) },
  band: { alignItems: 'center', justifyContent: 'space-between', gap: windowWidth(8) },
  driver: { alignItems: 'center', gap: windowWidth(10), flexShrink: 1 },
  avatar: { width: windowHeight(42), height: windowHeight(42), borderRadius: windowHeight(21) },
  seats: {
    alignItems: 'center',
    gap: windowWidth(4),
    backgroundColor: appColors.lightGreen,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(3),
  },
  cities: { alignItems: 'center', gap: windowWidth(6), flex: 1 },
  destination: { flex: 1 },
  when: { alignItems: 'center', gap: windowWidth(4) },
  grey: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, color: appColors.gray },
  priceBand: { marginTop: windowHeight(8) },
  price: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT22, color: appColors.primary },
});
