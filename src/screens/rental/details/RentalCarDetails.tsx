// Route "RentalCarDetails": one rental vehicle for the rental the rider has
// described: its pictures, prices per day, chips, further details and the bill
// the backend works out for the days, with Book now and the wait for the
// owner's answer. The bill's rules are in detailRules.ts, the request's in ../request.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { readRecord, readText } from '@/api/records';
import { rentalVehicleListDetsils, selectZone, useAppDispatch, useAppSelector } from '@/store';
import { Button, ReadFailed, useBottomSafePad, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { useAppNavigation, useAppRoute } from '@/ui/components/navigation';
import type { SnapSheetHandle } from '@/ui/components/sheet';
import { signOutRefused } from '@/ui/components/signOut';
import { DashedRule } from '@/screens/shared/bill/DashedRule';
import { Back, Right } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { RentalCarDetailsParams } from '../rentalRoutes';
import { rentalRequestForm } from '../request/rentalRequestForm';
import { useRentalRequest } from '../request/useRentalRequest';
import { WaitingSheet } from '../request/WaitingSheet';
import { RentalPhoto } from '../vehicleParts/RentalPhoto';
import { FeatureChips } from '../vehicleParts/FeatureChips';
import { asSent, ratingText, specChips, zoneSymbol } from '../vehicleParts/vehicleFacts';
import { VehicleSummary } from '../vehicleParts/VehicleSummary';
import { billOf, firstPicture, galleryOf, loadedVehicle } from './detailRules';
import { SkeletonRentalCarDetails } from './SkeletonRentalCarDetails';
import { useGallery } from './useGallery';

/**
 * The vehicle's type still allows undefined, as loadedVehicle may return it, but the load below
 * settles as 'shown' only with a vehicle at hand.
 */
type Load =
  | { kind: 'loading' }
  | { kind: 'shown'; vehicle: ReturnType<typeof loadedVehicle> }
  | { kind: 'failed'; message: string };

/**
 * Keeps one answer tagged with the load it belongs to and derives the state to show from it. The
 * hooks run before the early returns for loading and failure, so their order is the same in every
 * render.
 */
export function RentalCarDetails() {
  const navigation = useAppNavigation();
  const params = useAppRoute<'RentalCarDetails'>().params as RentalCarDetailsParams;
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle, setToken } = useValues();
  const zone = useAppSelector(selectZone);
  const bottomPad = useBottomSafePad(windowHeight(16));

  // Counts the retries. Being part of loadKey, a higher count starts the same load again and
  // brings the skeleton back.
  const [attempt, setAttempt] = useState(0);
  const { vehicle_type_id: vehicleId, no_of_days: days, is_with_driver: withDriver } = params;
  // The answer of the load under way; one for an earlier vehicle, days or try is loading still.
  const loadKey = `${String(vehicleId)}|${days}|${withDriver}|${attempt}`;
  // Stored with its key so that nothing has to be reset when the params change: an answer under
  // another key simply stops counting.
  const [answer, setAnswer] = useState<{ key: string; load: Load }>();
  // After a first retry the key ends in 1, so the failure stored under the key ending in 0 no
  // longer matches, and the screen is loading from that very render, before the effect has run.
  const load: Load = answer?.key === loadKey ? answer.load : { kind: 'loading' };

  // Runs one request for each loadKey. The vehicle, the days and the driver flag read inside are
  // all part of that key, so the request and the tag on its answer agree.
  useEffect(() => {
    // Turned off by the cleanup, so an answer that arrives after the key has changed or the screen
    // has gone sets no state and signs nobody out.
    let current = true;
    const settle = (settled: Load) => current && setAnswer({ key: loadKey, load: settled });
    dispatch(
      rentalVehicleListDetsils({
        vehicle_type_id: Number(vehicleId),
        no_of_days: days,
        is_with_driver: withDriver,
      }),
    )
      .unwrap()
      .then(
        (body) => {
          // Asked here as well as in settle, because the sign-out below does not go through
          // settle.
          if (!current) return;
          // A refusal can arrive as a fulfilled answer with the status in its body; String lets
          // the number 403 and the text '403' count alike.
          if (String(readRecord(body)?.status) === '403') {
            // Nothing is settled on this path, so the skeleton stays up while the sign-out runs.
            void signOutRefused({ dispatch, navigation, setToken }, t);
            return;
          }
          const vehicle = loadedVehicle(body);
          // A body without a vehicle is a failure that carries the backend's own message; with no
          // message the text is empty and the render puts a general one in its place.
          settle(
            vehicle
              ? { kind: 'shown', vehicle }
              : { kind: 'failed', message: readText(readRecord(body)?.message) ?? '' },
          );
        },
        (error: unknown) => {
          console.warn('Error in rentalVehicleListDetsils:', error);
          // The empty message leads to the general translated text, so the technical error goes to
          // the log and not to the rider.
          settle({ kind: 'failed', message: '' });
        },
      );
    return () => {
      current = false;
    };
    // A change of language is no reason to load the vehicle again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, navigation, loadKey]);

  // Undefined while loading and after a failure. The gallery hooks below still run then, so they
  // have to accept a missing vehicle.
  const vehicle = load.kind === 'shown' ? load.vehicle : undefined;
  // Memoised so that useGallery is handed the same array until another vehicle is loaded, and not
  // a new one at each render.
  const gallery = useMemo(() => galleryOf(vehicle), [vehicle]);
  const { main, show } = useGallery(gallery, firstPicture(vehicle));

  const { view, flow } = useRentalRequest();
  const sheet = useRef<SnapSheetHandle>(null);
  // Reduced to a boolean so that the effect below runs when the waiting starts or ends, and not at
  // each new view, such as one with another remaining time.
  const waiting = view.phase === 'waiting';
  useEffect(() => {
    // The sheet is mounted only in the shown state; while the skeleton or the failure shows, the
    // ref is empty and the optional call does nothing.
    if (waiting) sheet.current?.open();
    else sheet.current?.close();
  }, [waiting]);
  // Keeps its identity while flow stays the same, so the sheet does not get a new callback each
  // time the view changes.
  const dismissed = useCallback(() => flow?.sheetClosed(), [flow]);

  // Has to stay below the last hook: one called after this return would be skipped in the loading
  // renders, which React does not allow.
  if (load.kind === 'loading') return <SkeletonRentalCarDetails />;

  // Shared by the failed and the shown state, so the rider can leave from either. In the shown
  // state it comes after the scroll view and is placed absolutely, so it lies over the picture and
  // does not scroll away.
  const backButton = (
    <Pressable
      testID="rental-details-back"
      accessibilityRole="button"
      accessibilityLabel="Back"
      onPress={() => navigation.goBack()}
      style={[styles.back, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
    >
      <Back />
    </Pressable>
  );

  if (load.kind === 'failed') {
    // The fallback uses || and not ??, because a failure without a message holds an empty text,
    // which ?? would let through.
    return (
      <ReadFailed
        testID="rental-details-failed"
        style={[styles.screen, styles.failed, { backgroundColor: colors.surface }]}
        message={load.message || t('unexpectedError', 'An unexpected error occurred')}
        onRetry={() => setAttempt((count) => count + 1)}
      >
        {backButton}
      </ReadFailed>
    );
  }

  const symbol = zoneSymbol(zone);
  // The driver's row depends on params.getDriver, while the load was asked for with
  // is_with_driver. The zone's symbol serves only a record that has none of its own.
  const bill = billOf(vehicle, { getDriver: params.getDriver, fallbackSymbol: symbol, t });
  // Anything but an array, a missing vehicle included, gives no entries; the heading above them
  // still shows.
  const interior = Array.isArray(vehicle?.interior) ? vehicle.interior.map(asSent) : [];
  // Bill rows keep a fixed direction, with the label before the amount, where the thumbnails and
  // the interior entries follow viewRTLStyle.
  const billRow = { flexDirection: 'row' as const };

  // Thumbnails are matched to the main picture by address, so one that occurs twice is marked in
  // both places; the index in the key keeps such twins apart. The request form is built at the
  // press, from the params, vehicle and zone of the latest render. The waiting sheet is mounted in
  // every request phase, so the effect above has a handle to open.
  return (
    <View style={[styles.screen, { backgroundColor: colors.surface }]} testID="rental-details">
      <ScrollView contentContainerStyle={{ paddingBottom: bottomPad }}>
        <RentalPhoto testID="rental-main-picture" uri={main} style={styles.picture} />
        {gallery.length > 0 ? (
          <View style={[styles.thumbs, { flexDirection: viewRTLStyle }]}>
            {gallery.map((picture, index) => (
              <Pressable
                key={`${index}-${picture}`}
                testID={`rental-thumb-${index}`}
                accessibilityRole="button"
                accessibilityState={{ selected: picture === main }}
                onPress={() => show(picture)}
                style={[styles.thumb, { borderColor: picture === main ? appColors.primary : colors.border }]}
              >
                <RentalPhoto uri={picture} style={styles.thumbPicture} />
              </Pressable>
            ))}
          </View>
        ) : null}

        <View style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}>
          <VehicleSummary
            vehicle={vehicle}
            rating={ratingText(vehicle, '0.0')}
            symbol={symbol}
            driverLabel={t('driverPriceText', 'Price offered by the driver')}
          />
          <FeatureChips chips={specChips(vehicle, { word: 'Seat', atLeastOne: true })} />

          <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
            {t('moreInfoText', 'More info')}
          </Text>
          {interior.map((entry, index) => (
            <View key={index} style={[styles.interior, { flexDirection: viewRTLStyle }]}>
              <Right />
              <Text style={[styles.small, { color: colors.textSecondary }]}>{entry}</Text>
            </View>
          ))}

          <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
            {t('billSummary', 'Bill summary')}
          </Text>
          <View testID="rental-bill" style={styles.bill}>
            {bill.rows.map(({ key, label, amount }) => (
              <View key={key} testID={`rental-bill-${key}`} style={[styles.row, billRow]}>
                <Text style={[styles.small, { color: colors.textPrimary }]}>{label}</Text>
                <Text style={[styles.small, { color: colors.textPrimary }]}>{amount}</Text>
              </View>
            ))}
            <DashedRule />
            <View testID="rental-bill-total" style={[styles.row, billRow]}>
              <Text style={[styles.heading, { color: colors.textPrimary }]}>{t('total', 'Total')}</Text>
              <Text style={[styles.heading, { color: colors.accentText }]}>{bill.total}</Text>
            </View>
          </View>
        </View>

        <View style={styles.book}>
          <Button
            testID="rental-book-now"
            title={t('bookNow', 'Book now')}
            loading={view.phase === 'sending'}
            onPress={() => flow?.book(rentalRequestForm(params, vehicle, zone))}
          />
        </View>
      </ScrollView>
      {backButton}
      <WaitingSheet
        ref={sheet}
        remaining={view.remaining}
        cancelling={view.cancelling}
        onCancel={() => flow?.cancel()}
        onDismissed={dismissed}
      />
    </View>
  );
}

/**
 * The thumbnails' negative margin pulls them up over the picture's lower edge. The skeleton
 * repeats the picture's height of 220 and the thumbnails' 44, so a change here needs the same
 * change there.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  failed: { justifyContent: 'center', padding: windowWidth(24) },
  back: {
    position: 'absolute',
    top: windowHeight(14),
    left: windowWidth(16),
    width: windowHeight(36),
    height: windowHeight(36),
    borderWidth: 1,
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: '100%', height: windowHeight(220) },
  thumbs: { justifyContent: 'center', gap: windowWidth(8), marginTop: windowHeight(-30) },
  thumb: { borderWidth: 2, borderRadius: windowHeight(6), overflow: 'hidden' },
  thumbPicture: { width: windowHeight(44), height: windowHeight(44) },
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    margin: windowWidth(16),
    padding: windowWidth(12),
    gap: windowHeight(8),
  },
  row: { justifyContent: 'space-between', alignItems: 'center', gap: windowWidth(8) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT18 },
  small: { flexShrink: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  interior: { alignItems: 'center', gap: windowWidth(6) },
  bill: { gap: windowHeight(6) },
  book: { marginHorizontal: windowWidth(16) },
});
