// One driver's bid on the waiting request: the driver, the fare offered, and the
// rider's answer, which the card sends itself. Left untouched for 30 s the bid
// is skipped; a card that goes away before then sends nothing. A card that has
// just come to its place (it appeared, or a newer bid pushed it down) takes no
// press for a moment: the finger was on its way to what stood there before.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { readFilledText, readRecord, readText, type BidRecord } from '@/api/records';
import { allRides, bidUpdate, selectZone, useAppDispatch, useAppSelector } from '@/store';
import { Button, notificationHelper, ProgressBar, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { Star, Verification } from '@/ui/icons';
import { appColors, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { isScheduledRide } from './waitingRules';

export const BID_TICK_MS = 1000;
export const BID_SKIP_AFTER_MS = 30000;
/** How long a card stands still at its place before its buttons take a press. */
export const BID_SETTLE_MS = 1000;
const STEP = 100 / 30;

export interface BidCardProps {
  item: BidRecord;
  /**
   * The card's place in its list, top first. A change of place (a newer bid
   * above it, or one taken away) holds its buttons back as a new card's are.
   */
  place?: number;
  /**
   * Where an accepted ride goes when the card is shown by a screen that waits
   * for its own acceptance events: that screen opens the ride once, whichever
   * comes first. Without it the card opens the ride itself.
   */
  onAccepted?: (ride: Record<string, unknown>) => void;
  /**
   * The rider's answer did not open a ride (a skip, or a refused acceptance):
   * the showing screen may ask whether the bid is still open and take its card away.
   */
  onAnswered?: () => void;
}

/** The bid card; shown one per bid, newest first. */
export function CancelRender({ item, place, onAccepted, onAnswered }: BidCardProps) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const symbol = readText(useAppSelector(selectZone)?.currency_symbol) ?? '';
  const [progress, setProgress] = useState(0);
  const [acceptBusy, setAcceptBusy] = useState(false);
  const [skipBusy, setSkipBusy] = useState(false);
  const settled = useSettledAt(place);
  const timers = useRef<{ tick?: ReturnType<typeof setInterval>; skip?: ReturnType<typeof setTimeout> }>({});
  // Read at answer time: a new handler from the screen must not restart the card's count.
  const answered = useRef(onAnswered);
  useLayoutEffect(() => {
    answered.current = onAnswered;
  });

  const clearTimers = useCallback(() => {
    clearInterval(timers.current.tick);
    clearTimeout(timers.current.skip);
    timers.current = {};
  }, []);

  const answer = useCallback(
    (status: 'accepted' | 'rejected') =>
      dispatch(bidUpdate({ payload: { status }, bid_id: item.id })).unwrap(),
    [dispatch, item.id],
  );

  const skip = useCallback(async () => {
    clearTimers();
    setSkipBusy(true);
    try {
      await answer('rejected');
    } catch (error) {
      console.warn('Bid update error:', error instanceof Error ? error.message : error);
    } finally {
      setSkipBusy(false);
      answered.current?.();
    }
  }, [answer, clearTimers]);

  useEffect(() => {
    timers.current.tick = setInterval(() => setProgress((value) => Math.min(100, value + STEP)), BID_TICK_MS);
    timers.current.skip = setTimeout(() => void skip(), BID_SKIP_AFTER_MS);
    return clearTimers;
  }, [clearTimers, skip]);

  const accept = async () => {
    const unexpected = t('unexpectedErrorOccurred', 'An unexpected error occurred');
    clearTimers();
    setAcceptBusy(true);
    try {
      const reply = readRecord(await answer('accepted'));
      if (!reply || reply.exception || reply.id === undefined || reply.id === null) {
        notificationHelper('', readFilledText(reply?.message) ?? unexpected, 'error');
        answered.current?.();
      } else if (onAccepted) {
        onAccepted(reply);
      } else if (isScheduledRide(reply)) {
        navigation.navigate('MyTabs');
        notificationHelper('', t('rideScheduled', 'Your ride has been scheduled.'), 'success');
        void dispatch(allRides());
      } else {
        navigation.navigate('RideActive', { activeRideOTP: reply });
      }
    } catch (error) {
      console.warn('Bid update error:', error instanceof Error ? error.message : error);
      notificationHelper('', readFilledText(readRecord(error)?.message) ?? unexpected, 'error');
      answered.current?.();
    } finally {
      setAcceptBusy(false);
    }
  };

  const driver = item.driver;
  const name = readText(driver?.name) ?? '';
  const picture = readFilledText(driver?.profile_image_url);
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <View
      testID={`bid-card-${readText(item.id) ?? ''}`}
      style={[bidCardStyles.container, { backgroundColor: colors.surface }]}
    >
      {/* The bar runs wider than the card: clipped in a box of its own, it never widens the card, so a
          focus on a button cannot scroll the card's content sideways. */}
      <View style={bidCardStyles.bar}>
        <ProgressBar value={progress} />
      </View>
      <View style={[bidCardStyles.row, row]}>
        {picture ? (
          <Image source={{ uri: picture }} style={bidCardStyles.picture} />
        ) : (
          <View style={[bidCardStyles.picture, bidCardStyles.initial]}>
            <Text style={bidCardStyles.initialText}>{name.charAt(0).toUpperCase()}</Text>
          </View>
        )}
        <View style={bidCardStyles.details}>
          <View style={[bidCardStyles.nameRow, row]}>
            <Text testID="bid-driver-name" style={[bidCardStyles.name, { color: colors.textPrimary }]}>
              {`${name}.`}
            </Text>
            <Verification />
          </View>
          <View style={[bidCardStyles.nameRow, row]}>
            <Star />
            <Text style={[bidCardStyles.rating, { color: colors.textSecondary }]}>
              {`${readText(driver?.rating_count) ?? ''} (${readText(driver?.review_count) ?? ''})`}
            </Text>
          </View>
        </View>
        <Text testID="bid-amount" style={[bidCardStyles.amount, { color: colors.accentText }]}>
          {`${symbol}${readText(item.amount) ?? ''}`}
        </Text>
      </View>
      <View style={[bidCardStyles.buttons, row]}>
        <View style={bidCardStyles.button}>
          <Button
            title={t('skip', 'Skip')}
            height={35}
            backgroundColor={colors.surfaceMuted}
            textColor={colors.textPrimary}
            loading={skipBusy}
            disabled={!settled}
            onPress={() => void skip()}
          />
        </View>
        <View style={bidCardStyles.button}>
          <Button
            title={t('accept', 'Accept')}
            height={35}
            loading={acceptBusy}
            disabled={!settled}
            onPress={() => void accept()}
          />
        </View>
      </View>
    </View>
  );
}

/** Whether the card has stood at its place for the settle time since it came on screen or last moved. */
function useSettledAt(place: number | undefined): boolean {
  // The place the card last stood still at; one it has just come to is not it yet.
  const [stillAt, setStillAt] = useState<{ place: number | undefined }>();
  useEffect(() => {
    const timer = setTimeout(() => setStillAt({ place }), BID_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [place]);
  return stillAt !== undefined && stillAt.place === place;
}

export const bidCardStyles = StyleSheet.create({
  container: { borderRadius: 12, overflow: 'hidden', marginVertical: windowHeight(6), paddingBottom: 10 },
  bar: { overflow: 'hidden' },
  row: { alignItems: 'center', paddingHorizontal: windowWidth(14), paddingTop: windowHeight(10) },
  picture: { width: 35, height: 35, borderRadius: 17.5 },
  initial: { backgroundColor: appColors.primary, alignItems: 'center', justifyContent: 'center' },
  initialText: { color: appColors.whiteColor, fontWeight: '700' },
  details: { flex: 1, marginHorizontal: windowWidth(10) },
  nameRow: { alignItems: 'center', gap: 4 },
  name: { fontSize: fontSizes.FONT16, fontWeight: '600' },
  rating: { fontSize: fontSizes.FONT13 },
  amount: { fontSize: fontSizes.FONT22, fontWeight: '700' },
  buttons: {
    justifyContent: 'space-between',
    paddingHorizontal: windowWidth(14),
    paddingTop: windowHeight(10),
  },
  button: { width: '48%' },
  headerBar: { height: 60 },
  modalBody: { width: 260, alignSelf: 'center', alignItems: 'center' },
});
