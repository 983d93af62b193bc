// The service cards of a home page and what stands under them. Every way into a
// booking from here passes the review-before-booking rule first.
import { useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';

import type { ServiceCategoryRecord } from '@/api/records';
import { resolveMediaUrl } from '@/core/config';
import { vibration } from '@/platform/vibration';
import { useHomeAddress } from '@/screens/shared/homeHeader/homeAddress';
import { rideToRateBeforeBooking } from '@/screens/shared/reviewRule';
import { selectRides, type StoreState } from '@/store';
import { VEHICLE_ART } from '@/ui/art/VehicleArt';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { ArrowDown, Clock, PickLocation, RightArrow } from '@/ui/icons';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import {
  DEFAULT_VEHICLE_KEY,
  VEHICLE_CHIPS,
  belowStripFor,
  categoryBookedByCardTap,
  isRideServiceCard,
  preferredVehicleFor,
  seatsLine,
  serviceBlurb,
  serviceEntryFor,
  whereToTexts,
  type DefaultPickup,
} from './serviceRouting';

interface TopCategoryProps {
  /**
   * May be undefined, for example before a list has arrived; the strip is then empty, but the
   * parts below it are still drawn.
   */
  categoryData?: ServiceCategoryRecord[];
}

/**
 * Joins the two halves of the default pickup, which can arrive at different times: the coordinates
 * may be known while the address is still blank.
 */
function useDefaultPickup(): DefaultPickup {
  const { point, lookup } = useHomeAddress();
  // Only an answered lookup has an address to read. A lookup of another kind, or an answer without
  // an address, gives an empty text, which the pickup row replaces with "Pickup location".
  const address = lookup?.kind === 'answer' ? (lookup.answer?.address ?? '') : '';
  return {
    address,
    coords: { lat: point?.latitude ?? null, lng: point?.longitude ?? null },
  };
}

/**
 * Taps change the selection, and the selection decides which strip stands under the cards. The
 * where-to rows and the banner book the selected category, while a chip or a ride card passes its
 * own record. All of these end in navigateForItem, which holds the lock, the review check and the
 * choice of route.
 */
export function TopCategory({ categoryData }: TopCategoryProps) {
  const t = useTranslate();
  const navigation = useAppNavigation();
  // The store itself is taken instead of a selector, so the rides are read at the moment of a tap
  // and a change in them does not redraw the cards.
  const store = useStore<StoreState>();
  const { isRTL, viewRTLStyle, colors } = useValues();
  // Comes from the hook and not from a fixed measure, so the card widths follow a rotation or a
  // resized window.
  const { width: windowSize } = useWindowDimensions();
  // The index drives the look of the cards and chips, the record in the next state drives the
  // strip below and what it books. A tap must set both, which is why taps go through select.
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [selected, setSelected] = useState<ServiceCategoryRecord | undefined>(categoryData?.[0]);
  // The list as last seen, kept only to notice that the parent has passed another one.
  const [shownList, setShownList] = useState(categoryData);
  // One vehicle choice is shared by all cards. It survives a change of card, so a chip chosen on
  // one card can still be the preferred vehicle for the next booking.
  const [chosenKey, setChosenKey] = useState<string>(DEFAULT_VEHICLE_KEY);
  const pickup = useDefaultPickup();
  // One booking at a time: a tap while the previous one is still being routed is dropped.
  const routing = useRef(false);
  const categories = categoryData ?? [];

  // A new non-empty list selects its first category again; the selected index stays.
  if (categoryData !== shownList) {
    // Setting state during render makes React run the component again at once, before the children
    // are drawn with the old selection. Storing the new list is what ends the loop, as the next
    // pass finds both equal. The comparison is by reference, so a fresh array with the same
    // categories also counts as a new list.
    setShownList(categoryData);
    // An empty or missing list leaves the last category selected, so the strip below does not
    // change during a reload that briefly has no data.
    if (categoryData?.[0]) setSelected(categoryData[0]);
  }

  // Takes one tap to its screen: it fixes the vehicle, looks for a ride that must be rated first,
  // and opens either the review or the route chosen for the category. It works on the category
  // passed in, not on the selected state, because a state change made in the same tap is not
  // visible here yet.
  const navigateForItem = async (category: ServiceCategoryRecord | undefined) => {
    // The lock is a ref because it must be readable at once. A second tap before the next render
    // would still see the old value of a state. Without a category the call ends before the lock
    // is taken.
    if (!category || routing.current) return;
    routing.current = true;
    try {
      // Worked out before the await, from the choice as it stood at the tap. The setter below
      // affects later renders only; chosenKey inside this call keeps its old value.
      const preferredVehicle = preferredVehicleFor(category, chosenKey);
      if (category.preferred_vehicle) setChosenKey(category.preferred_vehicle);
      // The rides are read from the store now, not from the last render. This await is the gap in
      // which another tap could slip in, and so the reason for the lock.
      const rideToRate = await rideToRateBeforeBooking(selectRides(store.getState()));
      // A ride without an id cannot be handed to the review screen, so it does not hold the
      // booking back.
      if (rideToRate?.id) {
        // The toast tells the rider why another screen opens than the one they tapped. The return
        // after it skips the booking, yet still passes through finally.
        notificationHelper(
          '',
          t('rateLastRideFirst', 'Please rate your last ride before booking another.'),
          'error',
        );
        navigation.navigate('ForceReview', { rideData: rideToRate, rideId: rideToRate.id });
        return;
      }
      // The pickup is the one from the render in which the tap was made; an address that arrives
      // during the await is not picked up. The routing helper returns the route together with
      // matching params: a ride category gives "Ride" with pickup and vehicle, a rental gives
      // "RentalBooking" without them.
      const entry = serviceEntryFor(category, pickup, preferredVehicle);
      navigation.navigate(entry.route, { ...entry.params });
    } finally {
      // Runs after a booking, after the detour to the review and after an error. If one of these
      // paths left the lock set, further booking taps would be dropped until the component is
      // mounted again.
      routing.current = false;
    }
  };

  // The only place where a tap changes the selection, which keeps the index and the record in
  // step.
  const select = (index: number, category: ServiceCategoryRecord) => {
    setSelectedIndex(index);
    setSelected(category);
  };

  // A chip selects its card, stores the vehicle and books in one tap. The key travels inside a
  // copy of the category, since the chosenKey just set is not readable until the next render:
  // tapping XL sends preferred_vehicle "xl" even while the state still says "boda". The copy also
  // leaves the record in the list unchanged.
  const onChip = (index: number, category: ServiceCategoryRecord, key: string) => {
    select(index, category);
    setChosenKey(key);
    vibration.vibrate(30);
    void navigateForItem({ ...category, preferred_vehicle: key });
  };

  // Selects first, then asks the rule whether this card books directly. A ride card does and opens
  // its screen; a small card such as intercity gets nothing back, so the tap only changes the
  // strip below, from which it can then be booked.
  const onCard = (index: number, category: ServiceCategoryRecord) => {
    select(index, category);
    vibration.vibrate(42);
    const booked = categoryBookedByCardTap(category, chosenKey);
    if (booked) void navigateForItem(booked);
  };

  // An unselected card keeps a transparent border instead of none, so its content does not shift
  // by the border width when it becomes selected.
  const cardLook = (index: number) =>
    index === selectedIndex
      ? { borderColor: colors.accentText, backgroundColor: colors.chosenCard }
      : {
          borderColor: 'transparent',
          backgroundColor: colors.surfaceRaised,
        };
  // These colours follow the theme and are therefore built on each render, outside the fixed style
  // sheet.
  const nameColor = { color: colors.textPrimary };
  const mutedColor = { color: colors.textMuted };
  const accentColor = { color: colors.accentText };
  const chipChosen = { backgroundColor: colors.surface, borderColor: colors.accentText };
  // Follows the selected record, not the index. It may still be undefined here, in which case the
  // where-to card is shown and its taps book nothing.
  const below = belowStripFor(selected);
  // Worked out on each render, even when the card is not shown, so the helper has to accept a
  // missing category and those that get a banner.
  const whereTo = whereToTexts(selected);
  const rowDirection = { flexDirection: viewRTLStyle ?? 'row' };

  // A ride card is the window width less windowWidth(32), which is the strip's padding of 16 on
  // both sides, so one card fills the view. A small card takes 0.28 of the window: 112 on a width
  // of 400, so several fit side by side. The time pill, both place rows and the find button of the
  // where-to card do the same thing: they book the selected category. The recent-places link
  // navigates directly, as it starts no booking.
  return (
    <View testID="top-category">
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.strip}>
        {categories.map((category, index) =>
          isRideServiceCard(category) ? (
            <Pressable
              key={`${category.id ?? index}`}
              testID={`service-card-${index}`}
              accessibilityRole="button"
              onPress={() => onCard(index, category)}
              style={[styles.card, styles.rideCard, { width: windowSize - windowWidth(32) }, cardLook(index)]}
            >
              <View style={styles.chips}>
                {VEHICLE_CHIPS.map((chip) => {
                  // The capital letter is needed: JSX takes a lower-case tag for a built-in
                  // element. Each chip key must have its drawing in VEHICLE_ART, as React throws
                  // on an undefined component.
                  const Art = VEHICLE_ART[chip.key];
                  // The vehicle choice is shared by all cards, so the index is checked too;
                  // otherwise each ride card in the strip would mark the same chip.
                  const chipSelected = index === selectedIndex && chosenKey === chip.key;
                  // The chip is a Pressable inside the card's Pressable. The inner one takes the
                  // touch, so a chip tap does not also run the card's handler. The selected flag
                  // tells screen readers what the border shows to the eye.
                  return (
                    <Pressable
                      key={chip.key}
                      testID={`vehicle-chip-${index}-${chip.key}`}
                      accessibilityRole="button"
                      accessibilityState={{ selected: chipSelected }}
                      onPress={() => onChip(index, category, chip.key)}
                      style={[styles.chip, chipSelected && chipChosen]}
                    >
                      <Art size={windowWidth(34)} />
                      <Text style={[styles.chipLabel, nameColor]}>{chip.label}</Text>
                      <Text style={[styles.chipSeats, mutedColor]}>{seatsLine(chip.seats)}</Text>
                    </Pressable>
                  );
                })}
              </View>
              <Text numberOfLines={1} style={[styles.rideName, nameColor]}>
                {category.name}
              </Text>
              <Text numberOfLines={2} style={[styles.blurb, mutedColor]}>
                {t('bodaFitXlTapTo', 'Boda · Fit · XL — tap to request')}
              </Text>
              <View style={styles.go}>
                <Text style={styles.goText}>›</Text>
              </View>
            </Pressable>
          ) : (
            <Pressable
              key={`${category.id ?? index}`}
              testID={`service-card-${index}`}
              accessibilityRole="button"
              onPress={() => onCard(index, category)}
              style={[styles.card, styles.smallCard, { width: windowSize * 0.28 }, cardLook(index)]}
            >
              <Image
                source={
                  resolveMediaUrl(category.service_category_image_url)
                    ? { uri: resolveMediaUrl(category.service_category_image_url) }
                    : appImages.imagePlaceholder
                }
                style={styles.cardImage}
                resizeMode="contain"
              />
              <Text numberOfLines={2} style={[styles.smallName, nameColor]}>
                {category.name}
              </Text>
              <Text numberOfLines={2} style={[styles.blurb, mutedColor]}>
                {serviceBlurb(category, t)}
              </Text>
              <View style={[styles.go, styles.goSmall]}>
                <Text style={styles.goText}>›</Text>
              </View>
            </Pressable>
          ),
        )}
      </ScrollView>

      {below === 'whereTo' && (
        <View style={[styles.whereTo, { backgroundColor: colors.surfaceRaised }]}>
          <View style={[styles.whereToHeader, rowDirection]}>
            <PickLocation width={18} height={18} colors={appColors.primary} />
            <View style={styles.fill}>
              <Text style={[styles.whereToTitle, nameColor]}>{whereTo.title}</Text>
              <Text style={[styles.whereToSub, mutedColor]}>{whereTo.subLine}</Text>
            </View>
            <Pressable
              testID="where-to-time"
              accessibilityRole="button"
              onPress={() => void navigateForItem(selected)}
              style={[styles.timePill, rowDirection]}
            >
              <Clock color={appColors.primary} />
              <Text style={styles.timeWord}>{whereTo.timeWord}</Text>
              <ArrowDown color={appColors.primary} />
            </Pressable>
          </View>
          <View style={[styles.whereToBody, rowDirection]}>
            <View style={styles.fill}>
              <Pressable
                testID="where-to-pickup"
                accessibilityRole="button"
                onPress={() => void navigateForItem(selected)}
                style={[styles.placeRow, rowDirection]}
              >
                <View style={[styles.dot, { backgroundColor: appColors.primary }]} />
                <Text numberOfLines={1} style={[styles.placeText, nameColor]}>
                  {pickup.address || 'Pickup location'}
                </Text>
              </Pressable>
              <Pressable
                testID="where-to-destination"
                accessibilityRole="button"
                onPress={() => void navigateForItem(selected)}
                style={[styles.placeRow, rowDirection]}
              >
                <View style={[styles.dot, { backgroundColor: appColors.textRed }]} />
                <Text style={[styles.placeText, mutedColor]}>
                  {t('whereAreYouGoing', 'Where are you going?')}
                </Text>
              </Pressable>
            </View>
            <Pressable
              testID="where-to-find-ride"
              accessibilityRole="button"
              accessibilityLabel="Find Ride"
              onPress={() => void navigateForItem(selected)}
              style={styles.findRide}
            >
              <View style={styles.findRideButton}>
                <RightArrow iconColor={appColors.whiteColor} />
              </View>
              <Text style={[styles.findRideText, accentColor]}>{t('findRide', 'Find Ride')}</Text>
            </Pressable>
          </View>
        </View>
      )}

      {(below === 'rentalBanner' || below === 'packageBanner') && (
        <Pressable
          testID={`${below === 'rentalBanner' ? 'rental' : 'package'}-banner`}
          accessibilityRole="button"
          onPress={() => void navigateForItem(selected)}
          style={styles.bannerFrame}
        >
          <Image
            source={below === 'rentalBanner' ? appImages.rentalBanner : appImages.packagebanner}
            style={styles.banner}
            resizeMode="contain"
          />
        </Pressable>
      )}

      <View style={styles.promo}>
        <View style={styles.promoText}>
          <Text style={styles.promoTitle}>
            {t('movingPeoplePoweringCommunities', 'Moving People. Powering Communities.')}
          </Text>
          <Text style={styles.promoBody}>
            {t(
              'reliableRidesFastDeliveriesAnd',
              'Reliable rides, fast deliveries and convenient services — anytime, anywhere.',
            )}
          </Text>
        </View>
        <Image
          source={appImages.rideLogo}
          style={[styles.promoLogo, isRTL ? { left: 0 } : { right: 0 }]}
          resizeMode="contain"
        />
      </View>

      <Pressable
        testID="recent-places-link"
        accessibilityRole="button"
        onPress={() => navigation.navigate('RecentPlaces')}
        style={[styles.recent, rowDirection, { backgroundColor: colors.surfaceRaised }]}
      >
        <View style={styles.fill}>
          <Text style={[styles.recentTitle, nameColor]}>{t('recentPlaces', 'Recent Places')}</Text>
          <Text style={[styles.whereToSub, mutedColor]}>
            {t('pickARecentTripAnd', 'Pick a recent trip and save it with your own name')}
          </Text>
        </View>
        <Text style={[styles.seeAll, accentColor]}>{t('seeAll', 'See all ›')}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Holds what does not depend on theme, selection or window; the rest is added inline. Later
 * entries of a style array win, so "goSmall" shrinks the round arrow button while "go" still
 * places it in the corner. Round shapes need a radius of half their size, as in 30 with 15, 22
 * with 11 and 46 with 23; change both together. "promoLogo" names no side, because the component
 * pins it left or right by reading direction, and "promoText" stops at 65% of the width to leave
 * it room.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: windowWidth(16), paddingTop: windowHeight(14), gap: windowWidth(10) },
  card: { borderWidth: 1.5, borderRadius: 16, padding: windowHeight(10) },
  rideCard: { minHeight: windowHeight(190) },
  smallCard: { minHeight: windowHeight(150) },
  chips: { flexDirection: 'row', gap: windowWidth(8) },
  chip: {
    flex: 1,
    alignItems: 'center',
    borderRadius: 12,
    borderWidth: 1,
    borderColor: 'transparent',
    paddingVertical: windowHeight(6),
  },
  chipLabel: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
  chipSeats: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  rideName: {
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT22,
    marginTop: windowHeight(8),
  },
  smallName: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14, marginTop: windowHeight(6) },
  blurb: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  cardImage: { width: '100%', height: windowHeight(60) },
  go: {
    position: 'absolute',
    right: windowWidth(10),
    bottom: windowHeight(10),
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(15),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  goSmall: { width: windowHeight(22), height: windowHeight(22), borderRadius: windowHeight(11) },
  goText: { color: appColors.whiteColor, fontSize: fontSizes.FONT18, lineHeight: fontSizes.FONT20 },
  whereTo: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(14),
    borderRadius: 16,
    padding: windowHeight(14),
  },
  whereToHeader: { alignItems: 'center', gap: windowWidth(8) },
  whereToTitle: { fontFamily: appFonts.bold, fontWeight: 'bold', fontSize: fontSizes.FONT16 },
  whereToSub: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  timePill: {
    alignItems: 'center',
    gap: windowWidth(4),
    borderRadius: 16,
    paddingHorizontal: windowWidth(8),
    paddingVertical: windowHeight(4),
    backgroundColor: appColors.lightPink,
  },
  timeWord: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT13, color: appColors.primary },
  whereToBody: { alignItems: 'center', marginTop: windowHeight(12), gap: windowWidth(12) },
  placeRow: { alignItems: 'center', gap: windowWidth(8), paddingVertical: windowHeight(8) },
  dot: { width: 8, height: 8, borderRadius: 4 },
  placeText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  findRide: { alignItems: 'center', gap: windowHeight(4) },
  findRideButton: {
    width: windowHeight(46),
    height: windowHeight(46),
    borderRadius: windowHeight(23),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  findRideText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT12 },
  bannerFrame: { alignItems: 'center', marginTop: windowHeight(14) },
  banner: { width: '90%', height: windowHeight(130) },
  promo: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(14),
    borderRadius: 16,
    padding: windowHeight(16),
    minHeight: windowHeight(120),
    backgroundColor: appColors.primary,
    overflow: 'hidden',
  },
  promoText: { width: '65%', gap: windowHeight(6) },
  promoTitle: {
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT16,
    color: appColors.whiteColor,
  },
  promoBody: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13, color: appColors.whiteColor },
  promoLogo: { position: 'absolute', bottom: 0, width: windowWidth(130), height: windowHeight(90) },
  recent: {
    marginHorizontal: windowWidth(16),
    marginTop: windowHeight(14),
    borderRadius: 16,
    padding: windowHeight(14),
    alignItems: 'center',
    gap: windowWidth(8),
  },
  recentTitle: { fontFamily: appFonts.bold, fontWeight: 'bold', fontSize: fontSizes.FONT16 },
  seeAll: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14 },
});
