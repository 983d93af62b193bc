// The map of the pickup phase: the driver's car and the pickup pin. It is the
// slot the live driver map takes over, with the screen's same inputs (the
// pickup point, the driver's position and how to move it, the driving time).
import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import type { DriverPosition } from '@/api/records';
import { isSvgUrl } from '@/core/config';
import { regionOfPoints } from '@/maps/geometry';
import { MapMarker, MapView } from '@/platform/mapView';
import type { MapViewHandle } from '@/platform/mapView.types';
import { TRIP_PIN_ANCHOR, TripPin } from '@/ui/art/TripPin';
import RemoteSvgIcon from '@/ui/components/RemoteSvgIcon';
import appImages from '@/ui/images';

export interface PickupMapSlotProps {
  /** Where the rider is met: the rider's position, else the ride's pickup point. */
  userLocation: DriverPosition;
  driverLocation: DriverPosition | undefined;
  /** The vehicle type's map picture; the app's car without one. */
  markerImage: string | undefined;
}

const FIT_PADDING = { top: 80, right: 40, bottom: 40, left: 40 };

export function PickupMapSlot({ userLocation, driverLocation, markerImage }: PickupMapSlotProps) {
  const map = useRef<MapViewHandle>(null);
  const fitted = useRef(false);
  const initialRegion = regionOfPoints(driverLocation ? [userLocation, driverLocation] : [userLocation]) ?? {
    ...userLocation,
    latitudeDelta: 0.02,
    longitudeDelta: 0.02,
  };

  // Both ends come into view once, when the driver's place is first known.
  useEffect(() => {
    if (fitted.current || !driverLocation) return;
    fitted.current = true;
    map.current?.fitTo([userLocation, driverLocation], FIT_PADDING);
  }, [driverLocation, userLocation]);

  return (
    <MapView ref={map} testID="pickup-map" initialRegion={initialRegion} style={StyleSheet.absoluteFill}>
      <MapMarker testID="pickup-map-pickup" coordinate={userLocation} anchor={TRIP_PIN_ANCHOR}>
        <TripPin kind="pickup" />
      </MapMarker>
      {driverLocation ? (
        <MapMarker testID="pickup-map-driver" coordinate={driverLocation} anchor={{ x: 0.5, y: 0.5 }}>
          <View style={styles.car}>
            <VehiclePicture uri={markerImage} />
          </View>
        </MapMarker>
      ) : null}
    </MapView>
  );
}

export function VehiclePicture({ uri }: { uri: string | undefined }) {
  const car = <Image source={appImages.car} style={styles.picture} resizeMode="contain" />;
  if (!uri) return car;
  if (isSvgUrl(uri)) return <RemoteSvgIcon uri={uri} fallback={car} />;
  return <Image source={{ uri }} style={styles.picture} resizeMode="contain" />;
}

const styles = StyleSheet.create({
  car: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 40, height: 40 },
});
