// The map on Android: react-native-maps with the Google provider.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import NativeMap, {
  Circle,
  Marker,
  Polygon,
  Polyline,
  PROVIDER_GOOGLE,
  type MapMarker as NativeMarker,
} from 'react-native-maps';

import type {
  MapCircleProps,
  MapMarkerHandle,
  MapMarkerPictureProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapViewHandle,
  MapViewProps,
} from './mapView.types';
import { MapCentrePin } from './mapCentrePin';
import { rentalDarkMapStyle } from './mapDarkStyle';
import { paddingWithin } from './mapPadding';

/**
 * One object for the whole module, so a map drawn without `mapPadding` gets the same value on
 * every render.
 */
const NO_PADDING = { top: 0, right: 0, bottom: 0, left: 0 };

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    style,
    mapPadding = NO_PADDING,
    onRegionChangeComplete,
    onPress,
    onMapReady,
    showsUserLocation,
    mapType = 'standard',
    theme = 'light',
    rotateEnabled,
    pitchEnabled,
    centrePin,
    testID,
    children,
  },
  ref,
) {
  const map = useRef<NativeMap>(null);
  // The frame's last measured size, which `fitTo` hands to `paddingWithin`. It is 0 by 0 until the
  // first layout, and a ref because a new size needs no new drawing.
  const size = useRef({ width: 0, height: 0 });
  // Built once, as the empty dependency list says: each command reads the refs when it is called,
  // so the handle does not go stale. While no native map is mounted the commands do nothing.
  useImperativeHandle(
    ref,
    () => ({
      fitTo(points, padding = NO_PADDING) {
        // An empty list has no bounds to show, so the camera stays put. Only the caller's padding
        // is passed on; `mapPadding` reaches the native map as its own property, where the web's
        // `fitTo` adds the two itself.
        if (points.length > 0)
          map.current?.fitToCoordinates([...points], {
            edgePadding: paddingWithin(size.current, padding),
            animated: true,
          });
      },
      animateTo(at, durationMs) {
        map.current?.animateToRegion(at, durationMs);
      },
      moveCamera(centre, zoom, durationMs) {
        // Only centre and zoom are named, so the map keeps its heading and tilt.
        map.current?.animateCamera({ center: centre, zoom }, { duration: durationMs });
      },
    }),
    [],
  );
  // The map fills the measured frame, so the two share one size. The pin comes after the map to
  // lie over it, and takes the same `mapPadding` so that both agree on the centre.
  return (
    <View
      style={[styles.frame, style]}
      testID={testID}
      onLayout={(event) => {
        size.current = event.nativeEvent.layout;
      }}
    >
      <NativeMap
        ref={map}
        provider={PROVIDER_GOOGLE}
        style={StyleSheet.absoluteFill}
        initialRegion={initialRegion}
        mapPadding={mapPadding}
        showsUserLocation={showsUserLocation}
        // The app's maps keep their own controls: no location button or toolbar, and a marker
        // press leaves the camera where the rider put it.
        showsMyLocationButton={false}
        toolbarEnabled={false}
        moveOnMarkerPress={false}
        mapType={mapType}
        rotateEnabled={rotateEnabled}
        pitchEnabled={pitchEnabled}
        // The dark theme draws Google's map in the app's own dark style (see `theme`).
        userInterfaceStyle="light"
        customMapStyle={theme === 'dark' ? [...rentalDarkMapStyle] : undefined}
        onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
        onPress={(event) => onPress?.(event.nativeEvent.coordinate)}
        onMapReady={onMapReady}
      >
        {children}
      </NativeMap>
      {centrePin ? <MapCentrePin padding={mapPadding}>{centrePin}</MapCentrePin> : null}
    </View>
  );
});

export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(
  { children, ...props },
  ref,
) {
  const marker = useRef<NativeMarker>(null);
  useImperativeHandle(
    ref,
    () => ({
      // The library's own commands: the native marker moves and turns, React draws nothing.
      setCoordinate(at) {
        marker.current?.setCoordinates(at);
      },
      setRotation(degrees) {
        // Written past React: after `setRotation(90)` on a marker drawn with `rotation` 0, the
        // property React holds is still 0.
        marker.current?.setNativeProps({ rotation: degrees });
      },
    }),
    [],
  );
  return (
    <Marker
      ref={marker}
      coordinate={props.coordinate}
      anchor={props.anchor}
      rotation={props.rotation}
      flat={props.flat}
      zIndex={props.zIndex}
      tracksViewChanges={props.tracksViewChanges}
      title={props.title}
      onPress={props.onPress}
      testID={props.testID}
    >
      {children}
    </Marker>
  );
});

/**
 * A picture of 80 by 40 with `size` 40 is drawn 40 by 20, centred in the square.
 */
export function MapMarkerPicture({ source, size, onLoadEnd, testID }: MapMarkerPictureProps) {
  return (
    <Image
      source={source}
      style={{ width: size, height: size }}
      resizeMode="contain"
      onLoadEnd={onLoadEnd}
      testID={testID}
    />
  );
}

/**
 * The points come as a readonly list and the library's type asks for a mutable array, hence the
 * copy.
 */
export function MapPolyline({ coordinates, ...props }: MapPolylineProps) {
  return <Polyline coordinates={[...coordinates]} {...props} />;
}

export function MapPolygon({ coordinates, ...props }: MapPolygonProps) {
  return <Polygon coordinates={[...coordinates]} {...props} />;
}

export function MapCircle(props: MapCircleProps) {
  return <Circle {...props} />;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
