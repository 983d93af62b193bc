// Route "PriceSet", step 6: what a seat costs, in the zone's currency, with the
// rows that lead to the travel preferences and the account's verification.
// "Create Ride" shows the published ride.
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/store/hooks';
import { selectZone } from '@/store/slices';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { RightArrowSmall } from '@/ui/icons';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { Counter, useCounter } from '../frame/Counter';
import { useTranslate } from '@/ui/components';

/** The recommended price, 580 km at 8.00 a kilometre; the counter starts there. */
const RECOMMENDED_PRICE = 4640;

/** A price as the counter shows it: the zone's symbol and the whole amount, nothing between. */
export const seatPriceText = (symbol: string | undefined, price: number): string => `${symbol ?? ''}${price}`;

/**
 * Draws a heading over a card that holds a text and an arrow. The card looks the same with or
 * without `onPress`; what changes is whether it reacts, because a missing handler disables the
 * touchable.
 */
function HeadedRow({
  heading,
  text,
  onPress,
  testID,
}: {
  /**
   * Drawn as passed, like `text`: nothing is looked up here, so a caller that wants a translation
   * makes it first, as the three uses below do for `text`.
   */
  heading: string;
  text: string;
  /**
   * Leave it out for a row that leads nowhere. The stopover price and luggage rows do so and take
   * no press, while the preferences row passes a navigation call.
   */
  onPress?: () => void;
  /**
   * Sits on the touchable card, not on the outer view, so a test that presses this id reaches
   * `onPress` or meets the disabled state.
   */
  testID: string;
}) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <View>
      <Text style={[carpoolStyles.fieldTitle, { color: colors.textPrimary }]}>{heading}</Text>
      <TouchableOpacity
        testID={testID}
        disabled={!onPress}
        activeOpacity={0.7}
        onPress={onPress}
        style={[
          carpoolStyles.card,
          carpoolStyles.row,
          { flexDirection: viewRTLStyle, borderColor: colors.border, backgroundColor: colors.surfaceRaised },
        ]}
      >
        <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>{text}</Text>
        <RightArrowSmall />
      </TouchableOpacity>
    </View>
  );
}

/**
 * The counter's number is the one value that changes here. It passes through `seatPriceText` on
 * its way to the screen, while the recommended price, distance and price per kilometre are fixed
 * texts that do not follow it. "Create Ride" navigates without handing the price on as a
 * parameter.
 */
export function PriceSet() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle } = useValues();
  // Undefined when there is no zone or the zone carries no symbol; `seatPriceText` then shows the
  // bare number. With UGX the start reads "UGX4640", without a symbol "4640".
  const symbol = useAppSelector(selectZone)?.currency_symbol;
  // The same counter object supplies `price.count` for the shown text and is spread into
  // `Counter`, so the buttons and the text work on one state. The spread follows `testID` and
  // `shown`, so a counter field with either name would override them. One press of plus turns 4640
  // into 4641.
  const price = useCounter(RECOMMENDED_PRICE);
  // Shared by the distance, price per kilometre and verification rows, so a change here moves all
  // three. The verification row nests it in another style array, which React Native flattens.
  const row = [carpoolStyles.row, { flexDirection: viewRTLStyle }];
  return (
    <CarpoolFrame
      testID="carpool-price"
      step={6}
      button={{ title: 'Create Ride', onPress: () => navigation.navigate('CarpoolingDetails') }}
    >
      <Text style={[carpoolStyles.title, { color: colors.textPrimary }]}>
        {t('setYourSeatPrice', 'Set your Seat Price')}
      </Text>
      <View
        style={[carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
      >
        <Counter testID="price" accent shown={seatPriceText(symbol, price.count)} {...price} />
        <View style={[styles.note, { backgroundColor: appColors.lightGreen }]}>
          <Text style={[carpoolStyles.strong, { color: appColors.primary }]}>
            {t('recommendedPrice4640', 'Recommended Price: $4640')}
          </Text>
        </View>
        <Text style={[carpoolStyles.text, { color: appColors.gray, marginVertical: windowHeight(6) }]}>
          {t('idealPriceForThisRide', "Ideal price for this ride! You'll find passengers quickly.")}
        </Text>
        <View style={row}>
          <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>
            {t('totalDistance', 'Total Distance:')}
          </Text>
          <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>
            {t('text580Km', '580 km')}
          </Text>
        </View>
        <View style={[carpoolStyles.line, { backgroundColor: colors.border }]} />
        <View style={row}>
          <Text style={[carpoolStyles.text, { color: colors.textPrimary }]}>
            {t('pricePerKm', 'Price per km:')}
          </Text>
          <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>$8.00</Text>
        </View>
      </View>
      <HeadedRow
        heading="Stopover Prices"
        text={t('stopoverPrices', 'Stopover Prices')}
        testID="price-stopover-prices"
      />
      <HeadedRow heading="Luggage Allowed" text={t('select', 'Select')} testID="price-luggage" />
      <HeadedRow
        heading="Preferences"
        text={t('select', 'Select')}
        testID="price-preferences"
        onPress={() => navigation.navigate('Preferences')}
      />
      <View style={[row, styles.verify]}>
        <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>
          {t('accountVerification2', 'Account Verification')}
        </Text>
        <TouchableOpacity
          testID="price-verify"
          accessibilityRole="link"
          activeOpacity={0.7}
          onPress={() => navigation.navigate('Accountverification')}
        >
          <Text style={[carpoolStyles.link, { textDecorationLine: 'underline' }]}>
            {t('verifyNow', 'Verify Now')}
          </Text>
        </TouchableOpacity>
      </View>
    </CarpoolFrame>
  );
}

/**
 * `verify` adds nothing but a top margin; its layout and direction come from `row` in the
 * component, so it has to be combined with that.
 */
const styles = StyleSheet.create({
  note: {
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(6),
    paddingHorizontal: windowWidth(10),
    marginTop: windowHeight(4),
  },
  verify: { marginTop: windowHeight(6) },
});
