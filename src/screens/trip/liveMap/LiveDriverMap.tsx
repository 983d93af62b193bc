// The map of a matched ride: the driver's vehicle moving towards the end point
// (the pickup, or the drop-off during the trip), the driving route between them
// through the stops, and chips with the speed and the minutes left. The ride's
// session hands the map every position of its driver (the polls, the status
// events and the driver's presence channel while the ride is live); each one
// moves the car through its marker's handle, so a position draws neither the
// map nor its owner again. Only the chips and the route line draw themselves
// when what they show changes.
import { useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { DEFAULT_MAP_COORDS, type LatLng } from '@/maps';
import { MapMarker, MapView } from '@/platform/mapView';
import type { EdgePadding } from '@/platform/mapView.types';
import { appColors, fontSizes } from '@/ui/theme';

import { useMapTheme } from '@/screens/shared/mapTheme';

import { CENTRE, DriverMarker, LiveChips, RouteLine } from './LiveMapMarks';
import { readPoint, readStops, vehicleIconUrl } from './liveMapRules';
import { useDriverFollower } from './useDriverFollower';

const START_SPAN = 0.035;
const BOTTOM_CENTRE = { x: 0.5, y: 1 };

export interface LiveDriverMapProps {
  /** The ride whose driver the map follows; none: the map shows no driver. */
  rideId: unknown;
  /** The end point: the pickup, or the drop-off during the trip. */
  userLocation?: unknown;
  /** The stops between driver and end, in travel order. */
  waypoints?: readonly unknown[];
  markerImage?: string | null;
  endLabel?: string;
  onDurationChange?: (seconds: number) => void;
  onSpeedChange?: (kmh: number) => void;
  /** Strips of the map the owner draws over (its buttons, its sheet's edge): the route is fitted clear of them. */
  coveredEdges?: Partial<EdgePadding>;
  /** The driver has arrived at the end point: the time chip says so rather than counting minutes. */
  arrived?: boolean;
}

const NOTHING_COVERED: Partial<EdgePadding> = {};
const NO_STOPS: readonly unknown[] = [];

/** The same point object while its coordinates stay, so effects run only on a real move. */
function useStablePoint(value: unknown): LatLng | undefined {
  const read = readPoint(value);
  const latitude = read?.latitude;
  const longitude = read?.longitude;
  return useMemo(
    () => (latitude === undefined || longitude === undefined ? undefined : { latitude, longitude }),
    [latitude, longitude],
  );
}

export function LiveDriverMap({
  rideId,
  userLocation,
  waypoints = NO_STOPS,
  markerImage,
  endLabel = 'Pick-up spot',
  onDurationChange,
  onSpeedChange,
  coveredEdges = NOTHING_COVERED,
  arrived = false,
}: LiveDriverMapProps) {
  const mapTheme = useMapTheme();
  const end = useStablePoint(userLocation);
  const stopsText = JSON.stringify(readStops(waypoints));
  const stops = useMemo(() => JSON.parse(stopsText) as LatLng[], [stopsText]);
  const [mapReady, setMapReady] = useState(false);
  const [chipsBottom, setChipsBottom] = useState(0);
  const { drawn, firstDrawn, map, car } = useDriverFollower({
    rideId,
    end,
    stops,
    mapReady,
    chipsBottom,
    covered: coveredEdges,
    onDurationChange,
    onSpeedChange,
  });

  const [initialCentre] = useState(() => end ?? DEFAULT_MAP_COORDS);

  return (
    <View style={styles.frame} testID="live-driver-map">
      <MapView
        ref={map}
        testID="live-map"
        style={StyleSheet.absoluteFill}
        initialRegion={{ ...initialCentre, latitudeDelta: START_SPAN, longitudeDelta: START_SPAN }}
        theme={mapTheme}
        onMapReady={() => setMapReady(true)}
      >
        <RouteLine route={drawn.route} />
        {stops.map((stop, index) => (
          <MapMarker
            key={`stop-${index}`}
            testID={`live-map-stop-${index + 1}`}
            coordinate={stop}
            anchor={CENTRE}
            tracksViewChanges={false}
          >
            <View style={styles.stopDot}>
              <Text style={styles.stopNumber}>{index + 1}</Text>
            </View>
          </MapMarker>
        ))}
        {end ? (
          <MapMarker
            testID="live-map-end"
            coordinate={end}
            anchor={BOTTOM_CENTRE}
            tracksViewChanges={false}
            title={endLabel}
          >
            <View style={styles.endMarker}>
              <View style={styles.callout}>
                <Text numberOfLines={1} style={styles.calloutText}>
                  {endLabel}
                </Text>
              </View>
              <View style={styles.endDot} />
            </View>
          </MapMarker>
        ) : null}
        {firstDrawn ? (
          <DriverMarker
            ref={car}
            at={firstDrawn.at}
            rotation={firstDrawn.rotation}
            iconUrl={vehicleIconUrl(markerImage)}
            redraw={drawn.redraw}
          />
        ) : null}
      </MapView>
      <LiveChips
        speed={drawn.speed}
        remaining={drawn.remaining}
        arrived={arrived}
        onLayout={(event) => setChipsBottom(event.nativeEvent.layout.y + event.nativeEvent.layout.height)}
      />
      {mapReady ? null : (
        <ActivityIndicator
          testID="live-map-loading"
          size="large"
          color={appColors.primary}
          style={styles.spinner}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  stopDot: {
    width: 22,
    height: 22,
    borderRadius: 11,
    backgroundColor: appColors.whiteColor,
    borderWidth: 2,
    borderColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  stopNumber: { color: appColors.primary, fontSize: fontSizes.FONT11, fontWeight: '700' },
  endMarker: { alignItems: 'center' },
  callout: {
    backgroundColor: appColors.whiteColor,
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginBottom: 4,
    elevation: 3,
  },
  calloutText: { color: appColors.primary, fontSize: fontSizes.FONT12, fontWeight: '600' },
  endDot: {
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: appColors.primary,
    borderWidth: 2,
    borderColor: appColors.whiteColor,
  },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
