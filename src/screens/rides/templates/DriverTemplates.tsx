// Template screens around a driver and drivers' bids, with sample content: a
// driver's page with a picture carousel, a driver search that fills its bar in
// ten seconds, and the bids of one sample ride request.
import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { CancelRender } from '@/screens/shared/waiting/BidCard';
import { DriverInfo } from '@/screens/shared/driverCard/DriverInfo';
import { bidDataGet, selectBids, useAppDispatch, useAppSelector } from '@/store';
import {
  Button,
  CommonModal,
  Header,
  HeaderContainer,
  LineContainer,
  LocationDetails,
  ProgressBar,
  SolidLine,
  useTranslate,
} from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppRoute } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';
import { commonStyles } from '@/ui/theme/commonStyles';

/**
 * The list is fixed and never reordered, which is why DriverSlider can use the index as the key. A
 * list that changes while shown would need keys of its own.
 */
const SLIDES = [appImages.map, appImages.rideDetail, appImages.packagebanner] as const;

/**
 * ReviewContainer uses the name as the React key, so the names have to stay distinct when samples
 * are added.
 */
const SAMPLE_REVIEWS = [
  { name: 'Amina K.', rating: 5, text: 'Arrived early and drove carefully.' },
  { name: 'Joseph M.', rating: 4, text: 'Friendly, knew a quicker road.' },
] as const;

/** Three fixed sample bids; shown as they stand, with no actions. */
export const CancelFareData = [
  {
    id: 0,
    title: 'Toyota Premio',
    subtitle: 'Okello David',
    min: '3 min',
    km: '1.2 km',
    price: '8500',
    rating: '4.8',
    totalRating: '(127)',
    date: '05 Mar, 02:07 PM',
  },
  {
    id: 1,
    title: 'Toyota Noah',
    subtitle: 'Nakato Sarah',
    min: '5 min',
    km: '2.0 km',
    price: '9000',
    rating: '4.6',
    totalRating: '(88)',
    date: '05 Mar, 02:08 PM',
  },
  {
    id: 2,
    title: 'Honda Fit',
    subtitle: 'Mugisha Peter',
    min: '7 min',
    km: '2.9 km',
    price: '8000',
    rating: '4.9',
    totalRating: '(203)',
    date: '05 Mar, 02:09 PM',
  },
] as const;

/** The sample ride request whose bids `CancelFare` loads. */
export const SAMPLE_RIDE_REQUEST_ID = 201;

/**
 * Takes no props and shows the same pictures whichever driver the page is opened for. Its height
 * is fixed because a horizontal ScrollView would otherwise take part in the page's vertical layout
 * with no definite size.
 */
export function DriverSlider() {
  return (
    <ScrollView horizontal pagingEnabled showsHorizontalScrollIndicator={false} style={styles.slider}>
      {SLIDES.map((picture, index) => (
        <Image key={index} source={picture} style={styles.slide} resizeMode="cover" />
      ))}
    </ScrollView>
  );
}

/** The reviews heading with sample reviews. */
export function ReviewContainer() {
  // The heading and the review texts share one alignment object. as const keeps 'left' as a
  // literal type there; widened to string, it would no longer fit the textAlign style.
  const t = useTranslate();
  const { colors, textRTLStyle } = useValues();
  const align = { textAlign: textRTLStyle ?? 'left' } as const;
  return (
    <View testID="review-container">
      <Text style={[commonStyles.extraBold, align, { color: colors.textPrimary }]}>{t('reviews')}</Text>
      {SAMPLE_REVIEWS.map((review) => (
        <View key={review.name} style={styles.review}>
          <Text style={[commonStyles.mediumTextBlack, align, { color: colors.textPrimary }]}>
            {review.name} · {review.rating}★
          </Text>
          <Text style={[commonStyles.regularText, align]}>{review.text}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only the driver card depends on how the screen was opened; the pictures and reviews below it are
 * the same samples for each driver.
 */
export function DriverDetails() {
  const t = useTranslate();
  const route = useAppRoute<'DriverDetails'>();
  // Both the parameters and driverInfo are optional, so driver may be undefined here. It is handed
  // to DriverInfo as it is, without a fallback.
  const driver = route.params?.driverInfo;
  return (
    <Header
      value={t('findingDriver')}
      container={
        <ScrollView showsVerticalScrollIndicator={false} contentContainerStyle={styles.page}>
          <DriverInfo driver={driver} />
          <DriverSlider />
          <ReviewContainer />
        </ScrollView>
      }
    />
  );
}

/**
 * Sets the length of the whole search: 100 steps of 100 ms fill the bar in about 10 seconds, and
 * done follows at about 10.1. Halving it to 50 would halve both times.
 */
const TICK_MS = 100;

/** Progress from 0 to 100, one step per tick; done one tick after it is full. */
export function useSearchProgress(): { progress: number; done: boolean } {
  // progress is only the copy for drawing. The count itself lives in the effect's local value,
  // because the timer's callback is created once and would go on seeing the progress of the first
  // render, which is 0.
  const [progress, setProgress] = useState(0);
  const [done, setDone] = useState(false);
  useEffect(() => {
    let value = 0;
    const timer = setInterval(() => {
      // Tested before the step is added, so the 100th tick shows the full bar and the 101st ends
      // the search. The timer is stopped first and the callback returns, so value never passes
      // 100.
      if (value >= 100) {
        clearInterval(timer);
        setDone(true);
        return;
      }
      value += 1;
      setProgress(value);
    }, TICK_MS);
    // Stops the timer when the screen is left before the search is over. After a finished search
    // the timer is already cleared, and clearing it again does nothing. A new mount starts again
    // from 0.
    return () => clearInterval(timer);
  }, []);
  return { progress, done };
}

export function FindingDriver() {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  // Each tick changes progress and so renders the whole screen again, about a hundred times per
  // search. Work added to this component runs that often too. Once done is true the ticks stop,
  // the sample bids appear above the route and the cancel button below the bar, while the full bar
  // stays in place.
  const { progress, done } = useSearchProgress();
  // One direction object for the bid rows and both rows of the ride card, so they all turn
  // together in a right-to-left layout.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <Header
      value={t('driverTitle')}
      container={
        <ScrollView
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[styles.page, styles.pageTop]}
        >
          {done
            ? CancelFareData.map((bid) => (
                <View
                  key={bid.id}
                  testID={`sample-bid-${bid.id}`}
                  style={[
                    styles.sampleBid,
                    row,
                    { backgroundColor: colors.surface, borderColor: colors.border },
                  ]}
                >
                  <Image source={appImages.profileUser} style={styles.avatar} />
                  <View style={styles.grow}>
                    <Text style={[commonStyles.mediumTextBlack, { color: colors.textPrimary }]}>
                      {bid.subtitle}
                    </Text>
                    <Text style={commonStyles.regularText}>
                      {bid.title} · {bid.min} · {bid.km} · {bid.rating} {bid.totalRating}
                    </Text>
                  </View>
                  <Text style={[commonStyles.extraBold, { color: colors.textPrimary }]}>{bid.price}</Text>
                </View>
              ))
            : null}
          <LocationDetails locationDetails={['Kampala Road, Kampala', 'Acacia Mall, Kololo']} />
          <LineContainer />
          <View style={[styles.privateCard, { backgroundColor: colors.background }]}>
            <View style={[row, styles.centreRow]}>
              <Image source={appImages.car} style={styles.vehicle} resizeMode="contain" />
              <Text style={[commonStyles.mediumTextBlack, { color: colors.textPrimary }]}>
                {t('privateRide')}
              </Text>
            </View>
            <SolidLine color={colors.border} />
            <View style={[row, styles.ends]}>
              <Text style={commonStyles.regularText}>{t('time')}</Text>
              <Text style={commonStyles.regularText}>{t('cashOnly')}</Text>
            </View>
          </View>
          <ProgressBar value={progress} />
          {done ? (
            <Button
              title={t('cancel')}
              backgroundColor={appColors.whiteColor}
              textColor={appColors.subtitle}
            />
          ) : null}
        </ScrollView>
      }
    />
  );
}

/** The bids of the sample ride request, with a cancel-fare question whose answers only close it. */
export function CancelFare() {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { colors } = useValues();
  // Draws whatever bids the store holds at the moment, before as well as after the load below has
  // answered. A bid without an id takes its index as the key; an id of 0 still counts as an id,
  // because ?? only replaces null and undefined.
  const bids = useAppSelector(selectBids);
  // Local to this screen: the header's text opens the question, and either answer, or the modal's
  // own onPress, closes it. None of them changes the bids.
  const [asking, setAsking] = useState(false);
  // Runs once per mount, since the store's dispatch keeps its identity. The result is not read
  // here; the bids reach the screen through selectBids, so this effect and the selector belong
  // together.
  useEffect(() => {
    void dispatch(bidDataGet({ ride_request_id: SAMPLE_RIDE_REQUEST_ID }));
  }, [dispatch]);
  return (
    <View style={[styles.grow, { backgroundColor: colors.background }]}>
      <View style={{ backgroundColor: colors.surface }}>
        <HeaderContainer
          show
          icon={
            <Text style={[commonStyles.mediumTextBlack, { color: appColors.primary }]}>
              {t('cancelFare')}
            </Text>
          }
          onPressIcon={() => setAsking(true)}
        />
      </View>
      <ScrollView>
        {bids.map((bid, index) => (
          <CancelRender key={String(bid.id ?? index)} item={bid} />
        ))}
      </ScrollView>
      <CommonModal
        isVisible={asking}
        onPress={() => setAsking(false)}
        value={
          <View>
            <Text style={[commonStyles.regularText, styles.centred]}>{t('modelContent')}</Text>
            <View style={[styles.ends, { flexDirection: 'row' }]}>
              <Button
                title={t('modelYesCancel')}
                width="47%"
                backgroundColor={appColors.lightGray}
                textColor={appColors.primaryText}
                onPress={() => setAsking(false)}
              />
              <Button title={t('modelNo')} width="47%" onPress={() => setAsking(false)} />
            </View>
          </View>
        }
      />
    </View>
  );
}

/**
 * The avatar is a circle because its radius of 21 is half its side of 42, and all three go through
 * windowHeight; change them together. grow gives the middle column of a sample bid the free width,
 * which keeps the price at the end of the row. ends pushes two items to opposite sides, so the two
 * 47% buttons of the cancel question leave 6% of the width between them.
 */
const styles = StyleSheet.create({
  page: { paddingHorizontal: 20, paddingBottom: windowHeight(30), gap: windowHeight(10) },
  pageTop: { paddingTop: 20 },
  slider: { height: 308, marginVertical: 13 },
  slide: { width: windowWidth(440), height: windowHeight(270), borderRadius: windowHeight(8) },
  review: { marginTop: windowHeight(8) },
  sampleBid: { alignItems: 'center', borderWidth: 1, borderRadius: 8, padding: 10, gap: 10 },
  avatar: { width: windowHeight(42), height: windowHeight(42), borderRadius: windowHeight(21) },
  grow: { flex: 1 },
  privateCard: { padding: windowHeight(12), borderRadius: 8 },
  centreRow: { alignItems: 'center', gap: 8 },
  vehicle: { width: windowWidth(70), height: windowHeight(16) },
  ends: { justifyContent: 'space-between', marginTop: windowHeight(6) },
  centred: { textAlign: 'center' },
});
