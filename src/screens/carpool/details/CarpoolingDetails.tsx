// Route "CarpoolingDetails": the published ride, its car, facts, booking, route
// with each stop's status, the driver with the preferences, and the payment.
// The system back key leaves the flow for the tabs; the header's back button
// returns to the price step.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, type ReactNode } from 'react';
import { BackHandler, Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { VEHICLE_ART } from '@/ui/art/VehicleArt';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { PlatNumber, Toyota } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { CarpoolFrame } from '../frame/CarpoolFrame';
import { carpoolStyles } from '../frame/carpoolStyles';
import { ContactButtons } from '../frame/ContactButtons';
import { RatingRow } from '../frame/RatingRow';
import { StopRows, type RouteStop } from '../frame/StopRows';
import {
  BOOKING_FACTS,
  cityStatuses,
  PAYMENT,
  RIDE_FACTS,
  SAMPLE_CAR,
  SAMPLE_PERSON,
  SAMPLE_ROUTE,
  TRAVEL_PREFERENCES,
} from './sampleRide';
import { useTranslate } from '@/ui/components';

/**
 * Looked up once when the module loads, so the component keeps one identity across renders. The
 * capital letter matters: JSX would take a lower-case name for a built-in tag.
 */
const CarPicture = VEHICLE_ART.fit;

/** A halt on the way is pressable, but has nothing to change. */
const handleEditStopover = (_stop: RouteStop) => undefined;

/**
 * Builds the style the cards share: the fixed shape first, then the theme's border and surface
 * colours, which win where both set the same key. It calls `useValues`, so it is a hook itself and
 * has to run unconditionally in a component's body.
 */
function useCard() {
  const { colors } = useValues();
  return [carpoolStyles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }];
}

/**
 * Turns label and value pairs into one row each and returns the bare array, which React accepts
 * without a wrapper. The label is the key, so two facts of one list must not share a label.
 * `RIDE_FACTS` gives five rows, from "Ride ID" to "Luggage"; an empty list draws nothing.
 */
function FactRows({ facts }: { facts: readonly (readonly [string, string])[] }) {
  const { colors, viewRTLStyle } = useValues();
  return facts.map(([label, value]) => (
    <View key={label} style={[carpoolStyles.row, styles.fact, { flexDirection: viewRTLStyle }]}>
      <Text style={[carpoolStyles.text, { color: appColors.gray }]}>{label}</Text>
      <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>{value}</Text>
    </View>
  ));
}

/**
 * Line between the parts of a card. The shape is fixed in `carpoolStyles`; the colour is read from
 * the theme on each render.
 */
function Dashed() {
  const { colors } = useValues();
  return <View style={[carpoolStyles.dashed, { borderColor: colors.border }]} />;
}

/**
 * Draws the sample person's picture, name and rating, followed by whatever children it is given.
 * The driver's card passes the contact buttons; the payment card passes nothing, and the undefined
 * children then render as nothing.
 */
function Person({ children }: { children?: ReactNode }) {
  const { colors, viewRTLStyle } = useValues();
  return (
    <View style={[carpoolStyles.row, { flexDirection: viewRTLStyle }]}>
      <View style={[styles.person, { flexDirection: viewRTLStyle }]}>
        <Image source={appImages.defultImage} style={styles.avatar} />
        <View>
          <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>{SAMPLE_PERSON.name}</Text>
          <RatingRow rating={SAMPLE_PERSON.rating} count={SAMPLE_PERSON.count} />
        </View>
      </View>
      {children}
    </View>
  );
}

/**
 * Stacks five cards in a `CarpoolFrame`, filled from the constants of `sampleRide` and not from
 * route parameters, so each opening shows the same ride. The screen itself handles only the system
 * back key; the header's back button comes with the frame, which gets no handler for it from here.
 */
export function CarpoolingDetails() {
  const t = useTranslate();
  const navigation = useAppNavigation();
  const { colors, viewRTLStyle } = useValues();
  const card = useCard();
  // Comes last in the style arrays below, so the direction from `useValues` wins over a
  // `flexDirection` set by the static styles before it.
  const row = { flexDirection: viewRTLStyle };

  // Ties the back key to focus and not to mounting: a stack screen can stay mounted beneath
  // another, and a plain `useEffect` would go on catching the key there. The `useCallback` is
  // needed because `useFocusEffect` runs its effect again whenever it receives a new function, so
  // an inline one would unsubscribe and subscribe on each render.
  useFocusEffect(
    useCallback(() => {
      // Returning true marks the press as handled, so React Native asks no further handler.
      // Without it the press would travel on to the handlers registered earlier, and the stack
      // could go back a step on top of the move to the tabs.
      const backAction = () => {
        navigation.navigate('MyTabs');
        return true;
      };
      // Handlers are asked from the latest registered to the earliest, so the moment of
      // subscribing decides who gets the press first.
      const subscription = BackHandler.addEventListener('hardwareBackPress', backAction);
      // Runs when the screen loses focus as well as when it unmounts. Opening the tabs therefore
      // also ends this subscription, and the key regains its usual meaning there.
      return () => subscription.remove();
    }, [navigation]),
  );

  return (
    <CarpoolFrame testID="carpool-details" title={t('rideDetails', 'Ride Details')}>
      <View style={card}>
        <View style={[carpoolStyles.row, row]}>
          <View testID="details-car-picture">
            <CarPicture size={windowWidth(110)} />
          </View>
          <View style={styles.car}>
            <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>{SAMPLE_CAR.model}</Text>
            <View style={[styles.plate, row]}>
              <PlatNumber />
              <Text style={[carpoolStyles.strong, { color: appColors.primary }]}>{SAMPLE_CAR.plate}</Text>
            </View>
          </View>
        </View>
        <Dashed />
        <FactRows facts={RIDE_FACTS} />
      </View>

      <View style={card}>
        <FactRows facts={BOOKING_FACTS} />
      </View>

      <View style={card}>
        <Text style={[carpoolStyles.strong, styles.routeDate]}>{t('sampleRouteDate', 'Thu 28 Mar')}</Text>
        <StopRows
          testID="details-stop"
          stops={SAMPLE_ROUTE}
          endMarker="ring"
          onPressMiddle={handleEditStopover}
          trailing={(stop) => {
            // The status is found by the stop's label, not by its position, so label and key must
            // match letter for letter: "Quebec City" finds "Reached", while "Quebec city" would
            // give undefined, return null and leave the stop without a badge.
            const status = cityStatuses[stop.label];
            return status ? (
              <View style={styles.badge}>
                <Text style={styles.badgeText}>{status}</Text>
              </View>
            ) : null;
          }}
        />
      </View>

      <View style={card}>
        <Person>
          <ContactButtons />
        </Person>
        <Dashed />
        <View style={[styles.vehicle, row]}>
          <Toyota />
          <Text style={[carpoolStyles.text, styles.vehicleName, { color: colors.textPrimary }]}>
            {SAMPLE_CAR.model}
          </Text>
          <TouchableOpacity accessibilityRole="button" activeOpacity={0.7}>
            <Text style={[carpoolStyles.link, { textDecorationLine: 'underline' }]}>
              {t('change', 'Change')}
            </Text>
          </TouchableOpacity>
        </View>
        <Dashed />
        <Text style={[carpoolStyles.label, styles.preferencesTitle]}>
          {t('travelPreferences', 'Travel Preferences:')}
        </Text>
        {TRAVEL_PREFERENCES.map((line) => (
          <Text key={line} style={[carpoolStyles.text, { color: colors.textPrimary }]}>{`.  ${line}`}</Text>
        ))}
      </View>

      <View style={card}>
        <Person />
        <Dashed />
        <View style={[carpoolStyles.row, styles.fact, row]}>
          <Text style={[carpoolStyles.text, { color: appColors.gray }]}>
            {t('paymentMethod2', 'Payment Method')}
          </Text>
          <Text style={[carpoolStyles.strong, { color: colors.textPrimary }]}>{PAYMENT.method}</Text>
        </View>
        <View style={[carpoolStyles.row, styles.fact, row]}>
          <Text style={[carpoolStyles.text, { color: appColors.gray }]}>{t('status', 'Status')}</Text>
          <Text style={[carpoolStyles.strong, { color: colors.accent }]}>{PAYMENT.status}</Text>
        </View>
        <View style={[carpoolStyles.row, styles.footButtons, row]}>
          {['Report', 'View Details'].map((label) => (
            <TouchableOpacity
              key={label}
              accessibilityRole="button"
              activeOpacity={0.8}
              style={styles.footButton}
            >
              <Text style={styles.footText}>{label}</Text>
            </TouchableOpacity>
          ))}
        </View>
      </View>
    </CarpoolFrame>
  );
}

/**
 * The sizes are computed once, when the module loads, so a later change of window size does not
 * reach them. The avatar takes its width from `windowHeight` too, which keeps it square, and its
 * radius of 22 is half of 44, which makes it round. Two foot buttons of 47.5% fill 95% of their
 * row and leave 5% between or around them.
 */
const styles = StyleSheet.create({
  car: { flexShrink: 1, alignItems: 'flex-end', gap: windowHeight(6) },
  plate: { alignItems: 'center', gap: windowWidth(6) },
  fact: { paddingVertical: windowHeight(4) },
  routeDate: { color: appColors.primary, marginBottom: windowHeight(8) },
  badge: {
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(4),
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(2),
  },
  badgeText: { color: appColors.whiteColor, fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  person: { alignItems: 'center', gap: windowWidth(10), flexShrink: 1 },
  avatar: { width: windowHeight(44), height: windowHeight(44), borderRadius: windowHeight(22) },
  vehicle: { alignItems: 'center', gap: windowWidth(8) },
  vehicleName: { flex: 1 },
  preferencesTitle: { marginBottom: windowHeight(4) },
  footButtons: { marginTop: windowHeight(12) },
  footButton: {
    width: '47.5%',
    backgroundColor: appColors.primary,
    borderRadius: windowHeight(6),
    paddingVertical: windowHeight(10),
    alignItems: 'center',
  },
  footText: {
    color: appColors.whiteColor,
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    textAlign: 'center',
  },
});
