// The in-trip map: the driver's car, the stops and the drop-off. It is the slot
// the live driver map takes over, with the same inputs.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { regionOfPoints } from '@/maps/geometry';
import type { LatLng } from '@/maps/latLng';
import { MapMarker, MapView } from '@/platform/mapView';
import type { MapViewHandle } from '@/platform/mapView.types';
import { VehiclePicture } from '@/screens/trip/rideActive/PickupMapSlot';
import { TRIP_PIN_ANCHOR, TripPin } from '@/ui/art/TripPin';

/**
 * A position is undefined until it is known, and its marker is then left out. The waypoints are in
 * stop order, as the pins are numbered from 1 by their place in the list.
 */
export interface InTripMapProps {
  dropOff: LatLng | undefined;
  waypoints: LatLng[];
  driverLocation: LatLng | undefined;
  markerImage: string | undefined;
}

const FIT_PADDING = { top: 80, right: 40, bottom: 40, left: 40 };

export function InTripMap({ dropOff, waypoints, driverLocation, markerImage }: InTripMapProps) {
  const map = useRef<MapViewHandle>(null);
  // Kept in a ref because it must outlast renders without causing one. Without it each new driver
  // position would run the fit again and move the map under the rider's hand.
  const fitted = useRef(false);
  const points = [driverLocation, ...waypoints, dropOff].filter(
    (point): point is LatLng => point !== undefined,
  );

  // The trip comes into view once, when both its ends are first known.
  useEffect(() => {
    // Only the driver and the drop-off are fitted; the waypoints are not part of it, so a stop far
    // off the line between the two may lie outside the view.
    if (fitted.current || !driverLocation || !dropOff) return;
    fitted.current = true;
    map.current?.fitTo([driverLocation, dropOff], FIT_PADDING);
  }, [driverLocation, dropOff]);

  // With no region to start from, nothing is drawn. This return has to stay below the hooks, which
  // React needs to run in the same order on every render.
  const region = regionOfPoints(points);
  if (!region) return null;
  return (
    <MapView ref={map} testID="in-trip-map" initialRegion={region} style={StyleSheet.absoluteFill}>
      {waypoints.map((point, index) => (
        <MapMarker key={`stop-${index}`} coordinate={point} anchor={TRIP_PIN_ANCHOR}>
          <TripPin kind="stop" label={String(index + 1)} />
        </MapMarker>
      ))}
      {dropOff ? (
        <MapMarker testID="in-trip-drop-off" coordinate={dropOff} anchor={TRIP_PIN_ANCHOR}>
          <TripPin kind="drop" />
        </MapMarker>
      ) : null}
      {driverLocation ? (
        <MapMarker testID="in-trip-driver" coordinate={driverLocation} anchor={{ x: 0.5, y: 0.5 }}>
          <View style={styles.car}>
            <VehiclePicture uri={markerImage} />
          </View>
        </MapMarker>
      ) : null}
    </MapView>
  );
}

/**
 * A fixed square with the picture centred in it, so that the marker's middle anchor puts the car's
 * centre on the position.
 */
const styles = StyleSheet.create({
  car: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
