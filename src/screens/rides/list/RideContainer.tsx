// The rider's rides for one status: filtered from the store's ride list, drawn
// five at a time, reloaded by a pull. Each card opens the ride's detail, chats
// with or calls the driver, or books the trip again. A read that failed is not
// a rider without rides: it says so, with Try again, which the browser, having
// no pull, needs too.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, RefreshControl, StyleSheet } from 'react-native';

import type { RideRecord } from '@/api/records';
import { links } from '@/platform/links';
import {
  allRides,
  selectRides,
  selectRidesReadFailed,
  selectZone,
  useAppDispatch,
  useAppSelector,
} from '@/store';
import { ReadFailed, useTranslate } from '@/ui/components';
import { useAppNavigation } from '@/ui/components/navigation';
import { appColors, windowHeight, windowWidth } from '@/ui/theme';

import { useRebook } from '../rebook/useRebook';
import { FIRST_PAGE, PAGE_DELAY_MS, nextPaging, shownRidesOf, showsFooter, type PagingState } from './paging';
import { EmptyRides, RideCard } from './RideCard';
import { filterRides, rideDetailLabel } from './rideFilter';
import { rideListStyles } from '@/screens/shared/rideListStyles';

/**
 * Only undefined and null become an empty string; any other value passes unchanged, so an id of 0
 * stays 0 and a numeric id stays a number.
 */
const text = (value: unknown) => (value === undefined || value === null ? '' : value);

/**
 * Rides flow one way: the store's list is filtered by status, cut to the pages reached so far, and
 * handed to the FlatList. Scrolling only raises the page, while a refresh only replaces the
 * store's list, which then runs through the same two steps again.
 */
export default function RideContainer({ status }: { status: string }) {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const t = useTranslate();
  const rides = useAppSelector(selectRides);
  const readFailed = useAppSelector(selectRidesReadFailed);
  const zone = useAppSelector(selectZone);
  const rebook = useRebook();
  const [paging, setPaging] = useState<PagingState>(FIRST_PAGE);
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The status the current paging belongs to, kept so that a change of the prop can be noticed
  // during render.
  const [lastStatus, setLastStatus] = useState(status);
  const mounted = useRef(true);
  const pageTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Setting state during render makes React start over before it draws the children, so a new
  // status is not first shown with the old page count, as it would be from an effect. The
  // comparison ends the repeat: on the second pass both values are equal.
  if (status !== lastStatus) {
    setLastStatus(status);
    setPaging(FIRST_PAGE);
  }

  useEffect(() => {
    // Set again on each run because React's strict mode runs the cleanup and then the effect once
    // more on the same ref; left false, it would keep the refresh spinner turning.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(pageTimer.current);
    };
  }, []);

  const filteredRides = useMemo(() => filterRides(rides, status), [rides, status]);
  const shownRides = useMemo(() => shownRidesOf(filteredRides, paging.page), [filteredRides, paging.page]);

  // The list can report its end repeatedly, so a page already on its way blocks a second timer.
  // With 12 rides at page 1, one reach waits 1000 ms and then moves to page 2, which draws 10.
  const loadMoreData = useCallback(() => {
    if (isLoadingMore || !paging.hasMore) return;
    setIsLoadingMore(true);
    pageTimer.current = setTimeout(() => {
      setPaging((current) => nextPaging(current, filteredRides.length));
      setIsLoadingMore(false);
    }, PAGE_DELAY_MS);
  }, [isLoadingMore, paging.hasMore, filteredRides.length]);

  // Serves both the pull and the Try again button. The spinner is cleared in finally, so a failed
  // reload ends it as well.
  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(allRides()).finally(() => {
      if (mounted.current) setRefreshing(false);
    });
  }, [dispatch]);

  const handlePress = (ride: RideRecord) => {
    // Compared with undefined and null rather than tested for truth, so a ride with id 0 still
    // opens.
    if (ride.id === undefined || ride.id === null) return;
    navigation.navigate('PendingRideScreen', { item: ride, rideStatus: rideDetailLabel(ride, status) });
  };

  const gotoMessage = (ride: RideRecord) =>
    navigation.navigate('ChatScreen', {
      driverId: text(ride.driver?.id),
      riderId: text(ride.rider?.id),
      rideId: text(ride.id),
      driverName: text(ride.driver?.name),
      driverImage: text(ride.driver?.profile_image_url),
    });

  // The card shows its call button whether or not there is a number; without one the tap ends
  // here. String() lets a phone sent as a number through.
  const gotoCall = (ride: RideRecord) => {
    const phone = ride.driver?.phone;
    if (phone === undefined || phone === null || String(phone) === '') return;
    links
      .open(`tel:${String(phone)}`)
      .catch((error: unknown) => console.warn('[rides] dialler failed', error));
  };

  // Without a zone, or with a symbol that is not text, the fare is shown as the bare amount.
  const currencySymbol = typeof zone?.currency_symbol === 'string' ? zone.currency_symbol : '';

  // The empty component appears only when no card is drawn, so a failed reload leaves rides
  // already listed in view. The undefined check on rebookingRideId matters for a ride without an
  // id: with no rebook running both sides would be undefined, and its card would spin.
  return (
    <FlatList
      testID={`ride-list-${status}`}
      style={rideListStyles.list}
      contentContainerStyle={rideListStyles.listContent}
      data={shownRides}
      keyExtractor={(ride, index) =>
        ride.id === undefined || ride.id === null ? `ride-${index}` : String(ride.id)
      }
      renderItem={({ item }) => (
        <RideCard
          ride={item}
          currencySymbol={currencySymbol}
          rebooking={rebook.rebookingRideId !== undefined && rebook.rebookingRideId === item.id}
          onOpen={() => handlePress(item)}
          onMessage={() => gotoMessage(item)}
          onCall={() => gotoCall(item)}
          onRebook={() => rebook.start(item)}
        />
      )}
      ListEmptyComponent={
        readFailed ? (
          <ReadFailed
            testID="rides-failed"
            style={styles.failed}
            busy={refreshing}
            message={t(
              'ridesNotLoaded',
              'We could not load your rides. Check your connection and try again.',
            )}
            onRetry={onRefresh}
          />
        ) : (
          <EmptyRides />
        )
      }
      ListFooterComponent={
        showsFooter(isLoadingMore, paging, filteredRides.length) ? (
          <ActivityIndicator size="large" color={appColors.primary} testID="rides-more" />
        ) : null
      }
      onEndReached={loadMoreData}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={[appColors.primary]}
          tintColor={appColors.primary}
        />
      }
      initialNumToRender={3}
      maxToRenderPerBatch={2}
      windowSize={3}
      removeClippedSubviews
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  failed: { paddingHorizontal: windowWidth(20), paddingTop: windowHeight(40) },
});
