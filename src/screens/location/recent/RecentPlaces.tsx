// The destinations of the rider's recent trips, one entry each; a tap names one
// and saves it as a place. The ride list and the stored searches are read again
// each time the screen is shown; the home data only as the home tab left it.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getValue } from '@/core/storage';
import {
  addSaveLocation,
  allRides,
  isPlaceStored,
  selectHomeData,
  selectRides,
  useAppDispatch,
  useAppSelector,
  userSaveLocation,
} from '@/store';
import { formatDateTime, Header, notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Gps, PickLocation } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { RECENT_KEY } from '@/screens/shared/placeSearch/recentSearches';

import { NamingSheet } from './NamingSheet';
import {
  DEFAULT_PLACE_TYPE,
  dedupeTrips,
  homeRecentRides,
  savePlaceBody,
  storedTrips,
  tripLabel,
  type PlaceType,
  type RecentTripEntry,
} from './recentTrips';

/**
 * The date shown at the right of a card. Stored searches carry no date and give an empty text.
 */
function whenText(entry: RecentTripEntry): string {
  if (entry.created_at === undefined || entry.created_at === null) return '';
  // `created_at` is unknown in the entry; the cast only satisfies the formatter's type and checks
  // nothing at run time.
  const { date, time } = formatDateTime(entry.created_at as string | number);
  // Without a time the dot is left out too, so the date doesn't end in a dangling separator.
  return time ? `${date} · ${time}` : date;
}

/**
 * `index` is the row's place in the list and goes into the test ids only; the entry itself
 * supplies what is shown.
 */
function TripCard({ entry, index, onPress }: { entry: RecentTripEntry; index: number; onPress: () => void }) {
  const t = useTranslate();
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <Pressable
      testID={`recent-trip-${index}`}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.card, { backgroundColor: colors.surface, borderColor: colors.border }]}
    >
      <View style={[styles.cardTop, row]}>
        <Text style={[styles.label, { color: colors.textPrimary }]}>{tripLabel(entry)}</Text>
        <Text style={styles.when}>{whenText(entry)}</Text>
      </View>
      <View style={[styles.place, row]}>
        <PickLocation width={16} height={16} colors={appColors.primary} />
        <Text
          numberOfLines={2}
          style={[styles.placeText, { color: colors.textPrimary, textAlign: textRTLStyle }]}
        >
          {entry.pickup}
        </Text>
      </View>
      <View style={[styles.rule, { backgroundColor: colors.border }]} />
      <View style={[styles.place, row]}>
        <Gps width={16} height={16} colors={appColors.alertRed} />
        <Text
          testID={`recent-trip-destination-${index}`}
          numberOfLines={2}
          style={[styles.placeText, { color: colors.textPrimary, textAlign: textRTLStyle }]}
        >
          {entry.destination}
        </Text>
      </View>
      <Text style={[styles.hint, { textAlign: textRTLStyle }]}>
        {t('tapToNameSave', 'Tap to name & save')}
      </Text>
    </Pressable>
  );
}

/**
 * Holds the state for both the list and the naming sheet. A tap puts an entry in `chosen`, which
 * opens the sheet; the sheet reports edits back here; `save` sends them and `forget` closes it.
 */
export function RecentPlaces() {
  const dispatch = useAppDispatch();
  const translate = useTranslate();
  const { colors } = useValues();
  const homeData = useAppSelector(selectHomeData);
  const rides = useAppSelector(selectRides);
  // Keeps the same array while the home data is unchanged, so the merged list below isn't rebuilt
  // on each keystroke in the name field.
  const homeRides = useMemo(() => homeRecentRides(homeData), [homeData]);

  // Starts true because the first render comes before the focus effect; with false, the empty view
  // would flash up before the request begins.
  const [loading, setLoading] = useState(true);
  const [stored, setStored] = useState<RecentTripEntry[]>([]);
  // Undefined means that no sheet is open.
  const [chosen, setChosen] = useState<RecentTripEntry>();
  const [name, setName] = useState('');
  const [type, setType] = useState<PlaceType>(DEFAULT_PLACE_TYPE);
  const [busy, setBusy] = useState(false);

  // Runs on each focus and cleans up on blur. The useCallback is required: a new function on each
  // render would rerun the effect, and its own setLoading would then keep starting requests.
  useFocusEffect(
    useCallback(() => {
      // Belongs to this one run of the effect. Once the screen loses focus, a late answer from
      // that run can no longer change the loading flag or the stored entries.
      let shown = true;
      setLoading(true);
      // Only the end of the request matters here, whether it worked or not: the rides themselves
      // arrive through `selectRides`.
      void dispatch(allRides()).finally(() => {
        if (shown) setLoading(false);
      });
      // A failed read counts as no stored searches, so the other two sources still show.
      void getValue(RECENT_KEY)
        .then(storedTrips, () => [])
        .then((entries) => {
          if (shown) setStored(entries);
        });
      return () => {
        shown = false;
      };
    }, [dispatch]),
  );

  // The order of the arguments decides which duplicate survives: a home ride to Kololo Airstrip
  // hides a listed ride or a search with the same destination.
  const entries = useMemo(() => dedupeTrips(homeRides, rides, stored), [homeRides, rides, stored]);

  // Name and type start afresh, so nothing typed for one destination is offered for another.
  const choose = (entry: RecentTripEntry) => {
    setChosen(entry);
    setName('');
    setType(DEFAULT_PLACE_TYPE);
  };

  // Clearing `chosen` is what hides the sheet. It doesn't look at `busy`, so `save` can call it
  // while still busy; the rider's ways out go through `close`.
  const forget = () => {
    setChosen(undefined);
    setName('');
    setType(DEFAULT_PLACE_TYPE);
  };

  // Ignored during a save. Otherwise the sheet could vanish mid-request, a failure would lose the
  // typed name, and a late success would clear an entry chosen in the meantime.
  const close = () => {
    if (!busy) forget();
  };

  // Checks the name, sends the place, then either closes the sheet or leaves it open for another
  // try.
  const save = async () => {
    if (!chosen || busy) return;
    // A name of three blanks trims to nothing and is refused here, before `busy` is set, so this
    // return has nothing to undo.
    if (name.trim() === '') {
      notificationHelper('', translate('addressRequired', 'Please enter a name'), 'error');
      return;
    }
    setBusy(true);
    // `unwrap` turns a failed dispatch into a rejection, and the catch turns that into undefined.
    // Failures thus pass through the same check as a refusal in the answer, and `busy` is still
    // reset below.
    const answer = await dispatch(addSaveLocation(savePlaceBody(chosen, name, type)))
      .unwrap()
      .catch(() => undefined);
    if (isPlaceStored(answer)) {
      // Not awaited: the place is already stored, so the sheet needn't stay open until the saved
      // places are reloaded.
      void dispatch(userSaveLocation());
      notificationHelper('', translate('addressAddSuccess', 'Location saved'), 'success');
      forget();
    } else {
      // `chosen`, `name` and `type` are left alone here, which keeps the sheet open with what was
      // typed.
      notificationHelper('', translate('failedToSaveLocation', 'Failed to save location'), 'error');
    }
    // Reached after success and failure alike; without it, both sheet buttons would stay disabled
    // and `close` would do nothing.
    setBusy(false);
  };

  // The spinner appears only when there is nothing to show. On a later visit the known rows stay
  // visible during the reload, and the empty view waits until loading has ended.
  const list =
    loading && entries.length === 0 ? (
      <View style={styles.centre}>
        <ActivityIndicator testID="recent-places-loading" size="large" color={appColors.primary} />
      </View>
    ) : (
      <FlatList
        testID="recent-places-list"
        data={entries}
        keyExtractor={(entry) => entry.id}
        contentContainerStyle={styles.list}
        ListHeaderComponent={
          entries.length > 0 ? (
            <Text style={[styles.intro, { color: colors.textPrimary }]}>
              {translate(
                'selectARecentTripDestination',
                'Select a recent trip destination and give it a custom name to save it.',
              )}
            </Text>
          ) : null
        }
        ListEmptyComponent={
          <View style={styles.empty}>
            <Text style={[styles.emptyTitle, { color: colors.textPrimary }]}>
              {translate('noRecentTripsYet', 'No recent trips yet')}
            </Text>
            <Text style={styles.emptyText}>
              {translate(
                'completeARideAndIt',
                'Complete a ride and it will show up here so you can save the destination.',
              )}
            </Text>
          </View>
        }
        renderItem={({ item, index }) => <TripCard entry={item} index={index} onPress={() => choose(item)} />}
      />
    );

  // The sheet stays mounted beside the list and is shown or hidden through `chosen` alone.
  return (
    <View testID="recent-places" style={styles.screen}>
      <Header value="Recent Places" container={list} />
      <NamingSheet
        entry={chosen}
        name={name}
        type={type}
        busy={busy}
        onName={setName}
        onType={setType}
        onClose={close}
        onSave={() => void save()}
      />
    </View>
  );
}

/**
 * `placeText` takes the width left beside the icon, so a long address wraps inside the card.
 * `rule` is indented to sit near the middle of the 16-wide icons, forming a short line from pickup
 * to destination.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { padding: windowWidth(16), gap: windowHeight(12) },
  intro: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, marginBottom: windowHeight(4) },
  empty: { alignItems: 'center', paddingTop: windowHeight(60), gap: windowHeight(8) },
  emptyTitle: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  emptyText: {
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
    textAlign: 'center',
  },
  card: { borderWidth: 1, borderRadius: windowHeight(10), padding: windowHeight(12), gap: windowHeight(6) },
  cardTop: { justifyContent: 'space-between', alignItems: 'center' },
  label: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT16 },
  when: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, color: appColors.regularText },
  place: { alignItems: 'center', gap: windowWidth(8) },
  placeText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  rule: { width: 1, height: windowHeight(12), marginLeft: windowWidth(7) },
  hint: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14, color: appColors.primary },
});
