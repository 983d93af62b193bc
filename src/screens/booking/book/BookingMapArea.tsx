// The booking screen above its sheet: the route map with its distance and
// duration chips (a spinner while the stops are looked up), the bid cards of a
// waiting request, and the way out: back to the previous screen, or while a
// request waits a down arrow to the main tabs (back on "Ride" a second request
// could go).
import type { Ref } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import type { BidRecord } from '@/api/records';
import type { LatLng } from '@/maps/latLng';
import { bookRideStyles } from '@/screens/shared/bookForm/bookRideStyles';
import { MapScreen, type MapScreenHandle } from '@/screens/shared/routeMap/MapScreen';
import type { RouteMetrics } from '@/screens/shared/routeMap/routeLoad';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import { ArrowDown, Back } from '@/ui/icons';
import { appColors } from '@/ui/theme';

import { BidList } from '../waiting/BidList';
import type { BookRideParams } from '@/screens/shared/trip/tripRoutes';

export interface BookingMapAreaProps {
  mapRef: Ref<MapScreenHandle>;
  params: BookRideParams;
  loading: boolean;
  stopPoints: LatLng[];
  chips: { distance: string; duration: string };
  /** Layout units kept clear above the bottom for the sheet. */
  bottom: number;
  /** A request waits: its bids show, and the way out is the main tabs. */
  searching: boolean;
  bids: readonly BidRecord[];
  onMetrics(metrics: RouteMetrics | undefined): void;
  onAccepted(ride: Record<string, unknown>): void;
  onAnswered(): void;
  onMainTabs(): void;
}

export function BookingMapArea({
  mapRef,
  params,
  loading,
  stopPoints,
  chips,
  bottom,
  searching,
  bids,
  onMetrics,
  onAccepted,
  onAnswered,
  onMainTabs,
}: BookingMapAreaProps) {
  const navigation = useAppNavigation();
  const { colors, Google_Map_Key } = useValues();
  return (
    <View style={[styles.mapArea, { bottom }]}>
      {loading ? (
        <ActivityIndicator
          testID="book-loading"
          size="large"
          color={appColors.primary}
          style={styles.loading}
        />
      ) : (
        <>
          <MapScreen
            ref={mapRef}
            pickupCoords={params.pickupCoords}
            stopsCoords={stopPoints}
            destinationCoords={params.destinationCoords}
            Google_Map_Key={Google_Map_Key}
            mapBottomPadding={0}
            onRouteMetrics={onMetrics}
          />
          <View style={bookRideStyles.ridekm}>
            <View style={bookRideStyles.ridekmView}>
              <Text testID="book-distance" style={bookRideStyles.ridekmText}>
                {chips.distance}
              </Text>
            </View>
            <View style={[bookRideStyles.ridekmMainView, { backgroundColor: colors.surface }]}>
              <Text testID="book-duration" style={[bookRideStyles.rideMinText, { color: colors.accentText }]}>
                {chips.duration}
              </Text>
            </View>
          </View>
        </>
      )}
      {searching ? <BidList bids={bids} onAccepted={onAccepted} onAnswered={onAnswered} /> : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={searching ? 'Main tabs' : 'Back'}
        onPress={() => (searching || !navigation.canGoBack() ? onMainTabs() : navigation.goBack())}
        style={[bookRideStyles.backBtn, { backgroundColor: colors.surface, borderColor: colors.border }]}
      >
        {searching ? <ArrowDown color={colors.textPrimary} /> : <Back />}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  mapArea: { position: 'absolute', top: 0, left: 0, right: 0 },
  loading: { flex: 1 },
});
