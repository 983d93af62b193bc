// Route "OneWayDaily": what the rider searched for, then one card per driver the
// search offered; a card opens that driver's booking.
import { useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { selectZone, useAppSelector } from '@/store';
import { Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { InfoBox, SearchSummary } from '../summary/HireSummary';
import { badgeLetter, driverCards, gearLabel, priceText, ratingText } from './driverCards';
import { DriverPortrait, DriverStars } from './DriverPortrait';

/**
 * Nothing is fetched here: the search and its answer both arrive as route parameters, and the
 * store adds only the zone. The top half repeats the search through the summary blocks, and the
 * cards below come from driverCards.
 */
export function OneWayDaily() {
  const navigation = useAppNavigation();
  // Opened without parameters the screen still draws: the route shows its placeholder texts, the
  // date and time stay blank, the gear box reads "Automatic", and an undefined answer gives no
  // cards.
  const { payload, results } = useAppRoute<'OneWayDaily'>().params ?? {};
  const translate = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const zone = useAppSelector(selectZone);
  // The cards are rebuilt only when the answer or the zone changes, not when a press moves the
  // outline. The zone matters because its currency symbol goes before the price of a driver whose
  // record has none. Entries that are not records are dropped first, so an index below is a
  // position among the cards, not in the raw answer.
  const cards = useMemo(() => driverCards(results, zone), [results, zone]);
  // Position of the outlined card. It starts at 0, so the first driver is outlined before anything
  // is pressed. It affects the border and nothing else.
  const [selected, setSelected] = useState(0);
  // An empty trip type leaves its box out, and the gear box then has the row to itself.
  const tripType = payload?.trip_type_selection ?? '';

  // A card's key joins the id with the position, so two entries with the same id, or with none,
  // still get different keys. The test ids use the position alone: the first card is hire-driver-0
  // and its price hire-driver-0-price.
  return (
    <Header
      value={translate('selectDriver', 'Select driver')}
      container={
        <ScrollView testID="hire-results" contentContainerStyle={styles.content}>
          <SearchSummary
            payload={payload}
            start={{ date: payload?.ride_date ?? '', time: payload?.ride_time ?? '' }}
            testID="hire-results"
          />
          <View style={[styles.pair, { flexDirection: viewRTLStyle }]}>
            <InfoBox
              testID="hire-results-gear"
              title={translate('selectedCarType', 'Selected car type')}
              text={gearLabel(payload?.gear_type)}
              withCar
            />
            {tripType ? (
              <InfoBox
                testID="hire-results-trip"
                title={translate('tripType', 'Trip type')}
                text={tripType}
              />
            ) : null}
          </View>
          <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
            {translate('selectDriverForTravel', 'Select a driver for your trip')}
          </Text>
          {cards.map((card, index) => (
            <Pressable
              key={`${String(card.id)}-${index}`}
              testID={`hire-driver-${index}`}
              accessibilityRole="button"
              onPress={() => {
                // This takes effect at the next render, so `selected` still holds the earlier
                // position for the rest of this handler. Reading the driver through it here would
                // open the previously chosen one.
                setSelected(index);
                // The pressed card itself is handed over, with its defaults already filled in,
                // together with the unchanged search, so the next route receives both the driver
                // and the trip.
                navigation.navigate('OneWayRideDetails', { driver: card, payload });
              }}
              style={[
                styles.card,
                { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
                index === selected && styles.selected,
              ]}
            >
              <View style={styles.cardTop}>
                <DriverPortrait image={card.image} letter={badgeLetter(card.name)} size={windowHeight(48)} />
                <View style={styles.who}>
                  <Text style={[styles.name, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
                    {card.name}
                  </Text>
                  <View style={styles.rating}>
                    <DriverStars rating={card.rating} />
                    <Text style={[styles.small, { color: colors.textSecondary }]}>
                      {ratingText(card, true)}
                    </Text>
                  </View>
                </View>
              </View>
              <View style={[styles.dashed, { borderColor: colors.border }]} />
              <View style={styles.priceRow}>
                <Text style={[styles.small, { color: colors.textSecondary }]}>
                  {translate('perDayPrice', 'Price per day')}
                </Text>
                <Text
                  testID={`hire-driver-${index}-price`}
                  style={[styles.price, { color: colors.accentText }]}
                >
                  {priceText(card)}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      }
    />
  );
}

/**
 * `selected` comes after `card` and the inline colours in the style array, so its primary colour
 * and width of 2 replace the plain border of 1. Moved before them, it would have no visible
 * effect.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(30) },
  pair: { gap: windowWidth(10) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT19, marginTop: windowHeight(16) },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(8),
    padding: windowHeight(12),
    marginTop: windowHeight(10),
  },
  selected: { borderColor: appColors.primary, borderWidth: 2 },
  cardTop: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(10) },
  who: { flex: 1, gap: windowHeight(3) },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  rating: { flexDirection: 'row', alignItems: 'center', gap: windowWidth(6) },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  dashed: { borderBottomWidth: 1, borderStyle: 'dashed', marginVertical: windowHeight(10) },
  priceRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  price: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
});
