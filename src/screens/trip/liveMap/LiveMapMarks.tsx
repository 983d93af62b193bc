// The live map's own drawings that change as the driver moves: the route line,
// the driver's car and the chips with the speed and the minutes left. Each reads
// its drawn value, so a position draws these and not the map.
import { forwardRef, useState } from 'react';
import { Image, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { isSvgUrl } from '@/core/config';
import type { LatLng } from '@/maps';
import { MapMarker, MapPolyline } from '@/platform/mapView';
import type { MapMarkerHandle } from '@/platform/mapView.types';
import { useValues } from '@/ui/components/common';
import RemoteSvgIcon from '@/ui/components/RemoteSvgIcon';
import { useTranslate } from '@/ui/components/storeReads';
import appImages from '@/ui/images';
import { appColors, fontSizes } from '@/ui/theme';

import { useDrawn, type DrawnValue } from './drawnValue';
import { minutesLeftText } from './liveMapRules';

const DRIVER_BOX = 50;
/**
 * How far the drawings reach from their points: the end marker's callout and dot
 * stand above it (about 44 tall, the label about 96 wide); the driver's box is
 * centred on it and, turned, reaches half its diagonal.
 */
export const MARKER_REACH = { above: 44, below: Math.ceil(DRIVER_BOX / Math.SQRT2), side: 48 };
export const CENTRE = { x: 0.5, y: 0.5 };

export function RouteLine({ route }: { route: DrawnValue<readonly LatLng[]> }) {
  const points = useDrawn(route);
  const { colors } = useValues();
  return points.length >= 2 ? (
    <MapPolyline
      testID="live-map-route"
      coordinates={points}
      strokeColor={colors.routeLine}
      strokeWidth={5}
      lineCap="round"
      lineJoin="round"
    />
  ) : null;
}

interface DriverMarkerProps {
  at: LatLng;
  rotation: number;
  iconUrl: string | undefined;
  redraw: DrawnValue<boolean>;
}

export const DriverMarker = forwardRef<MapMarkerHandle, DriverMarkerProps>(function DriverMarker(
  { at, rotation, iconUrl, redraw },
  ref,
) {
  const t = useTranslate();
  const redrawing = useDrawn(redraw);
  const [iconLoaded, setIconLoaded] = useState<string>();
  const svg = isSvgUrl(iconUrl);
  const svgLoading = svg && iconLoaded !== iconUrl;
  const car = <Image source={appImages.car} style={styles.icon} resizeMode="contain" />;
  return (
    <MapMarker
      ref={ref}
      testID="live-map-driver"
      coordinate={at}
      anchor={CENTRE}
      flat
      rotation={rotation}
      zIndex={10}
      tracksViewChanges={redrawing || svgLoading}
      title={t('driverMarker', 'Driver')}
    >
      <View style={styles.driverBox}>
        {iconUrl && svg ? (
          <RemoteSvgIcon uri={iconUrl} fallback={car} onSettled={() => setIconLoaded(iconUrl)} />
        ) : iconUrl ? (
          <Image source={{ uri: iconUrl }} style={styles.icon} resizeMode="contain" />
        ) : (
          car
        )}
      </View>
    </MapMarker>
  );
});

export function LiveChips({
  speed,
  remaining,
  arrived,
  onLayout,
}: {
  speed: DrawnValue<number>;
  remaining: DrawnValue<number | undefined>;
  /** The driver stands at the end point: no minutes are left to count. */
  arrived: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
}) {
  const t = useTranslate();
  const kmh = useDrawn(speed);
  const seconds = useDrawn(remaining);
  return (
    <View style={styles.chips} pointerEvents="none" onLayout={onLayout}>
      <View style={[styles.chip, styles.speedChip]}>
        <Text testID="live-map-speed" style={styles.speedText}>{`${kmh} km/h`}</Text>
      </View>
      <View style={[styles.chip, styles.timeChip]}>
        <Text testID="live-map-minutes" style={styles.timeText}>
          {arrived ? t('driverArrivedShort', 'Arrived') : `${minutesLeftText(seconds)} min left`}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  icon: { width: 46, height: 46 },
  driverBox: { width: DRIVER_BOX, height: DRIVER_BOX, alignItems: 'center', justifyContent: 'center' },
  chips: { position: 'absolute', top: 12, left: 12, flexDirection: 'row', gap: 8 },
  chip: { borderRadius: 16, paddingHorizontal: 10, paddingVertical: 6, elevation: 3 },
  speedChip: { backgroundColor: appColors.whiteColor },
  timeChip: { backgroundColor: appColors.primary },
  speedText: { color: appColors.primary, fontSize: fontSizes.FONT13, fontWeight: '700' },
  timeText: { color: appColors.whiteColor, fontSize: fontSizes.FONT13, fontWeight: '700' },
});
