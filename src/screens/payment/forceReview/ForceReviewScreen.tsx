// The forced review (route "ForceReview"): the rider rates the driver of a
// completed ride before going on. Back is taken and ignored; the screen ends
// only at the main tabs, once the review is accepted or when there is nothing
// to review. The rules live in forceReviewRules.ts.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  BackHandler,
  Image,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import type { RideRecord } from '@/api/records';
import { allRide, allRides, driverReviewPost, useAppDispatch } from '@/store';
import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { appColors } from '@/ui/theme';

import { isRideReviewedLocally, markRideReviewedLocally } from '@/screens/shared/reviewRule';
import {
  FEEDBACK_LIMIT,
  STARS,
  driverName,
  driverPicture,
  isRating,
  loadedRide,
  needsReview,
  ratingLabel,
  reviewBody,
  reviewOutcome,
  reviewRideId,
  vehicleLabel,
} from './forceReviewRules';
import { ReviewStar } from './ReviewStar';

/**
 * Fill of the submit button while no star is chosen. The button can still be pressed then, and the
 * press answers with a request to pick a star.
 */
const DIMMED_SUBMIT = '#C4B7CF';

/**
 * One effect settles which ride is shown or leaves, and `submit` sends the review and leaves once
 * it is accepted and remembered. Both wait on storage and the network, so they check that the
 * screen is still mounted before acting on it.
 */
export function ForceReviewScreen() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'ForceReview'>().params;
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { colors, isRTL } = useValues();

  const rideData = params?.rideData;
  // The given ride's own id wins over the route's: with a ride 301 and a `rideId` of 7, everything
  // below works on 301.
  const rideId = reviewRideId(params);
  const [ride, setRide] = useState<RideRecord | undefined>(rideData);
  const [rating, setRating] = useState(0);
  const [feedback, setFeedback] = useState('');
  const [busy, setBusy] = useState(false);
  // Only a missing ride starts with the spinner. A ride passed in by the route is drawn at once,
  // while the check of the device's list is still running.
  const [loading, setLoading] = useState(!rideData);
  // True while the screen is mounted. It is a ref and not state, so code resuming after an await
  // reads the present value instead of the one from its own render.
  const open = useRef(true);

  // Resets the stack instead of pushing: the tabs become its only route, so going back cannot
  // return to the review. After unmounting it does nothing.
  const leave = useCallback(() => {
    if (open.current) navigation.reset({ index: 0, routes: [{ name: 'MyTabs' }] });
  }, [navigation]);

  useEffect(() => {
    // Set again on each mount of the effect, because the ref keeps the false left by a cleanup if
    // React runs the effect a second time.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Finding the ride: again whenever the route's ride or id change.
  useEffect(() => {
    // `current` belongs to this run of the effect, `open` to the whole screen. If the route's ride
    // changes during a load, the older run finds `current` false and its late answer is dropped.
    let current = true;
    const still = () => current && open.current;
    (async () => {
      // The device's list is asked first and overrides the ride's own data, since a ride object
      // handed over by the route may predate the review.
      if (rideId !== undefined && (await isRideReviewedLocally(rideId))) {
        if (still()) leave();
        return;
      }
      if (!still()) return;
      // A ride with an id is judged as it stands, without a request. One lacking an id falls
      // through and is loaded by the route's `rideId`, if there is one.
      if (rideData?.id !== undefined && rideData.id !== null) {
        if (needsReview(rideData)) {
          setRide(rideData);
          setLoading(false);
        } else leave();
        return;
      }
      // Neither source gave an id, so there is nothing to load or to review.
      if (rideId === undefined) {
        setLoading(false);
        leave();
        return;
      }
      setLoading(true);
      // A rejected load becomes undefined instead of throwing. needsReview refuses undefined, so a
      // failed load takes the same way out as a ride that needs no review.
      const found = await dispatch(allRide({ ride_id: rideId }))
        .unwrap()
        .then(loadedRide, () => undefined);
      if (!still()) return;
      // needsReview is also a type guard: past it `found` counts as a RideRecord and may go into
      // the state.
      if (needsReview(found)) setRide(found);
      else leave();
      setLoading(false);
    })();
    return () => {
      current = false;
    };
  }, [dispatch, leave, rideData, rideId]);

  // The handler is held only while this screen has the focus, so other screens keep their own back
  // behaviour. The inner useCallback keeps the effect the same between renders; a new function
  // each time would subscribe again on every render.
  useFocusEffect(
    useCallback(() => {
      // Returning true tells React Native that the press was handled, which stops handlers added
      // earlier, such as the navigator's, from running.
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
      return () => subscription.remove();
    }, []),
  );

  // The two checks come before `busy` is set, so their early returns have nothing to undo. Every
  // exit after that point passes through the finally block.
  const submit = async () => {
    if (!isRating(rating)) {
      notificationHelper('', translate('pleaseRate', 'Please select a star rating'), 'error');
      return;
    }
    if (rideId === undefined) {
      notificationHelper('', translate('rideNotFound', 'Ride not found'), 'error');
      return;
    }
    // Disables the button until the request ends, so a second press cannot send the review twice.
    setBusy(true);
    try {
      // Dispatched without `unwrap`, so a refusal comes back as a rejected action and is read by
      // reviewOutcome. The catch is left for what really throws, such as a failed write to
      // storage.
      const action = await dispatch(driverReviewPost(reviewBody(ride, rideId, rating, feedback)));
      const outcome = reviewOutcome({
        fulfilled: driverReviewPost.fulfilled.match(action),
        value: action.payload,
      });
      if (!outcome.accepted) {
        notificationHelper('', outcome.message, 'error');
        return;
      }
      // Awaited before the success toast and before leaving: if the write fails, the catch shows
      // the reason and the rider stays here. A refused review never gets this far, so its ride is
      // not remembered.
      await markRideReviewedLocally(rideId);
      // Refreshes the rides in the background; leaving does not wait for the answer.
      void dispatch(allRides());
      notificationHelper('', translate('reviewSubmited', 'Review submitted'), 'success');
      leave();
    } catch (error) {
      // Anything can be thrown, so an Error gives its message, another truthy value its text, and
      // an empty one nothing. Error("Disk full") shows "Disk full", while an Error without a
      // message shows the fixed text below.
      const message = error instanceof Error ? error.message : error ? String(error) : '';
      notificationHelper('', message || 'Could not submit review', 'error');
    } finally {
      // After an accepted review `leave` may already have unmounted the screen, and then there is
      // no button to free.
      if (open.current) setBusy(false);
    }
  };

  // Stands in for the whole form, so no star can be pressed before the ride is known.
  if (loading) {
    return (
      <View
        style={[styles.fill, styles.centred, { backgroundColor: appColors.primary }]}
        testID="force-review-loading"
      >
        <ActivityIndicator size="large" color={appColors.whiteColor} />
      </View>
    );
  }

  // Undefined when the driver has no picture address; the bundled user image is drawn then.
  const picture = driverPicture(ride);
  const vehicle = vehicleLabel(ride);
  // False for the starting rating of 0. It switches the hint's text and colour and the look of the
  // submit button together.
  const rated = isRating(rating);

  // Taps on the stars work while the keyboard is open, because the scroll view lets its children
  // handle them. A star is lit when its number is at most the rating, so a rating of 3 lights 1, 2
  // and 3. The feedback is limited twice: `maxLength` stops typing in the native field, and the
  // slice bounds the state whatever text arrives, which keeps the counter at 400/400 or below.
  return (
    <View style={[styles.fill, { backgroundColor: colors.surface }]} testID="screen-ForceReview">
      <StatusBar barStyle="light-content" backgroundColor={appColors.primary} />
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <View style={styles.header}>
          <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id="reviewHeader" x1="0" y1="0" x2="1" y2="1">
                <Stop offset="0" stopColor={appColors.primary} />
                <Stop offset="1" stopColor={appColors.lightPrimary} />
              </LinearGradient>
            </Defs>
            <Rect width="100%" height="100%" fill="url(#reviewHeader)" />
          </Svg>
          <Text style={styles.kicker}>{'Trip complete'.toUpperCase()}</Text>
          <Text style={styles.title}>{translate('rateYourDriver', 'How was your ride?')}</Text>
          <Text style={styles.subtitle}>
            {translate('yourFeedbackHelpsKeepZembo', 'Your feedback helps keep Zembo safe and reliable.')}
          </Text>
          <Image source={picture ? { uri: picture } : appImages.user} style={styles.avatar} />
          <Text style={styles.driverName}>{driverName(ride)}</Text>
          {vehicle ? <Text style={styles.vehicle}>{vehicle}</Text> : null}
        </View>

        <View style={[styles.sheet, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.sheetTitle, { color: colors.textPrimary }]}>
            {translate('rateYourExperience', 'Rate your experience')}
          </Text>
          <View style={[styles.stars, { flexDirection: isRTL ? 'row-reverse' : 'row' }]}>
            {STARS.map((star) => (
              <Pressable
                key={star}
                accessibilityRole="button"
                accessibilityLabel={`${star} star`}
                onPress={() => setRating(star)}
                style={[styles.starButton, star <= rating && styles.starChosen]}
              >
                <ReviewStar on={star <= rating} size={38} />
              </Pressable>
            ))}
          </View>
          <Text style={[styles.hint, { color: rated ? colors.accentText : colors.textSecondary }]}>
            {rated ? `${ratingLabel(rating)} · ${rating}/5` : 'Tap a star to rate'}
          </Text>
          <Text style={[styles.label, { color: colors.textPrimary }]}>
            {translate('feedback', 'Feedback')}
          </Text>
          <TextInput
            multiline
            maxLength={FEEDBACK_LIMIT}
            value={feedback}
            onChangeText={(text) => setFeedback(text.slice(0, FEEDBACK_LIMIT))}
            placeholder={translate('writeHere', 'Tell us what went well (optional)')}
            placeholderTextColor={colors.textSecondary}
            style={[
              styles.field,
              { color: colors.inputText, borderColor: colors.border, textAlign: isRTL ? 'right' : 'left' },
            ]}
          />
          <Text
            style={[styles.count, { color: colors.textSecondary }]}
          >{`${feedback.length}/${FEEDBACK_LIMIT}`}</Text>
        </View>
      </ScrollView>

      <View style={[styles.footer, { borderColor: colors.border, backgroundColor: colors.surface }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: busy, busy }}
          disabled={busy}
          onPress={submit}
          testID="force-review-submit"
          style={[
            styles.submit,
            { backgroundColor: rated ? appColors.primary : DIMMED_SUBMIT, opacity: busy ? 0.7 : 1 },
          ]}
        >
          {busy ? (
            <ActivityIndicator color={appColors.whiteColor} />
          ) : (
            // Dimmed until a star is chosen, in words that still read on the pale fill.
            <Text style={[styles.submitText, !rated && { color: appColors.primary }]}>
              {translate('submit', 'Submit review')}
            </Text>
          )}
        </Pressable>
        <Text style={[styles.footnote, { color: colors.textSecondary }]}>
          {translate('pleaseLeaveAReviewBefore', 'Please leave a review before booking another ride.')}
        </Text>
      </View>
    </View>
  );
}

/**
 * The sheet's top margin of -28 pulls it over the header, whose bottom padding of 48 leaves 20
 * clear under the last line of text. Changing one calls for a look at the other. The avatar's
 * radius of 38 is half its 76, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  scroll: { paddingBottom: 24 },
  header: {
    alignItems: 'center',
    paddingTop: 28,
    paddingBottom: 48,
    paddingHorizontal: 20,
    overflow: 'hidden',
  },
  kicker: { color: '#FFFFFFCC', fontSize: 12, letterSpacing: 1.5, fontWeight: '600' },
  title: { color: appColors.whiteColor, fontSize: 24, fontWeight: '700', marginTop: 8, textAlign: 'center' },
  subtitle: { color: '#FFFFFFCC', fontSize: 13, marginTop: 6, textAlign: 'center' },
  avatar: {
    width: 76,
    height: 76,
    borderRadius: 38,
    marginTop: 18,
    borderWidth: 3,
    borderColor: '#FFFFFF55',
  },
  driverName: { color: appColors.whiteColor, fontSize: 17, fontWeight: '600', marginTop: 10 },
  vehicle: { color: '#FFFFFFCC', fontSize: 13, marginTop: 2 },
  sheet: { marginTop: -28, marginHorizontal: 16, borderRadius: 18, padding: 20 },
  sheetTitle: { fontSize: 16, fontWeight: '600', textAlign: 'center' },
  stars: { justifyContent: 'center', marginTop: 14, gap: 6 },
  starButton: { padding: 4, borderRadius: 12 },
  starChosen: { backgroundColor: '#F5B3011F' },
  hint: { textAlign: 'center', marginTop: 10, fontSize: 14, fontWeight: '500' },
  label: { marginTop: 18, fontSize: 14, fontWeight: '600' },
  field: {
    marginTop: 8,
    minHeight: 110,
    borderWidth: 1,
    borderRadius: 12,
    padding: 12,
    fontSize: 14,
    textAlignVertical: 'top',
  },
  count: { alignSelf: 'flex-end', marginTop: 4, fontSize: 12 },
  footer: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
  submit: { height: 48, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  submitText: { color: appColors.whiteColor, fontSize: 16, fontWeight: '600' },
  footnote: { textAlign: 'center', marginTop: 8, fontSize: 12 },
});
