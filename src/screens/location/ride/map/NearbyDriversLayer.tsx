// The free online drivers near the pickup, as vehicle markers on the trip map.
// The zone's driver list is polled; each marker glides to its new position.
import { memo, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { LatLng } from '@/maps';
import { MapMarker, MapMarkerPicture } from '@/platform/mapView';
import { allDriver, selectDrivers, useAppDispatch, useAppSelector } from '@/store';
import RemoteSvgIcon from '@/ui/components/RemoteSvgIcon';
import appImages from '@/ui/images';

import {
  DEFAULT_RADIUS_KM,
  GLIDE_MS,
  glideMoves,
  glidePositions,
  nextGlide,
  POLL_MS,
  selectNearbyDrivers,
  type Glide,
  type NearbyDriver,
} from './nearbyDrivers';

/** Below the trip's own pickup (8) and drop-off (9) markers. */
const DRIVER_Z_INDEX = 5;
const PICTURE_SIZE = 40;

export interface NearbyDriversLayerProps {
  pickupCoords?: { lat: number; lng: number };
  zoneId?: number | string;
  radiusKm?: number;
  pollMs?: number;
  lerpMs?: number;
}

const NO_DRIVERS: NearbyDriver[] = [];

export function NearbyDriversLayer({
  pickupCoords,
  zoneId,
  radiusKm = DEFAULT_RADIUS_KM,
  pollMs = POLL_MS,
  lerpMs = GLIDE_MS,
}: NearbyDriversLayerProps) {
  const dispatch = useAppDispatch();
  const records = useAppSelector(selectDrivers);
  const lat = pickupCoords?.lat;
  const lng = pickupCoords?.lng;
  const active = zoneId !== undefined && zoneId !== '' && !!lat && !!lng;

  useEffect(() => {
    if (!active) return undefined;
    const poll = () => void dispatch(allDriver({ zones: zoneId, is_online: 1, is_on_ride: 0 }));
    poll();
    const timer = setInterval(poll, pollMs);
    return () => clearInterval(timer);
  }, [active, dispatch, zoneId, lat, lng, pollMs]);

  const selection = useMemo(
    () =>
      active && lat && lng
        ? selectNearbyDrivers(records, { latitude: lat, longitude: lng }, radiusKm)
        : NO_DRIVERS,
    [active, records, lat, lng, radiusKm],
  );

  const [drawn, setDrawn] = useState<NearbyDriver[]>(NO_DRIVERS);
  const drawnAt = useRef<ReadonlyMap<string, LatLng>>(new Map());
  const lastGlide = useRef<Glide>(undefined);
  // Before the paint, so an answer's markers are drawn in the commit that took it, not a task later.
  useLayoutEffect(() => {
    // Starts from where the markers stand now, so a poll in mid-glide never makes one jump.
    const glide = nextGlide(selection, drawnAt.current, lastGlide.current);
    lastGlide.current = glide;
    const started = Date.now();
    const moves = glideMoves(glide);
    let frame: number | undefined;
    const draw = () => {
      const elapsed = Date.now() - started;
      const positions = glidePositions(glide, elapsed, lerpMs);
      drawnAt.current = new Map(positions.map((driver) => [driver.id, driver]));
      setDrawn(positions);
      frame = moves && elapsed < lerpMs ? requestAnimationFrame(draw) : undefined;
    };
    draw();
    return () => {
      if (frame !== undefined) cancelAnimationFrame(frame);
    };
  }, [selection, lerpMs]);

  if (!active) return null;
  return (
    <>
      {drawn.map((driver) => (
        <DriverMarker key={driver.id} driver={driver} />
      ))}
    </>
  );
}

const sameDriver = (a: { driver: NearbyDriver }, b: { driver: NearbyDriver }) =>
  a.driver.id === b.driver.id &&
  a.driver.latitude === b.driver.latitude &&
  a.driver.longitude === b.driver.longitude &&
  a.driver.iconUrl === b.driver.iconUrl &&
  a.driver.isSvg === b.driver.isSvg;

// A glide's frame draws again only the markers that moved.
const DriverMarker = memo(function DriverMarker({ driver }: { driver: NearbyDriver }) {
  // Android redraws a marker's view on every frame while it tracks changes: only until the picture is final.
  const [settled, setSettled] = useState(!driver.iconUrl);
  const car = <MapMarkerPicture source={appImages.car} size={PICTURE_SIZE} />;
  return (
    <MapMarker
      testID={`nearby-driver-${driver.id}`}
      coordinate={{ latitude: driver.latitude, longitude: driver.longitude }}
      anchor={{ x: 0.5, y: 0.5 }}
      zIndex={DRIVER_Z_INDEX}
      tracksViewChanges={!settled}
    >
      <View style={styles.box}>
        {driver.iconUrl && driver.isSvg ? (
          <RemoteSvgIcon uri={driver.iconUrl} fallback={car} onSettled={() => setSettled(true)} />
        ) : driver.iconUrl ? (
          <MapMarkerPicture
            source={{ uri: driver.iconUrl }}
            size={PICTURE_SIZE}
            onLoadEnd={() => setSettled(true)}
          />
        ) : (
          car
        )}
      </View>
    </MapMarker>
  );
}, sameDriver);

const styles = StyleSheet.create({
  box: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
