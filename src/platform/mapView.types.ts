// The one map view of the app. Android draws it with the Google provider, the web
// with Leaflet over the app's tile setting; screens use only these components.
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { LatLng } from '@/maps/latLng';

/** A visible area: its centre and its spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Points of the view kept clear on each edge (sheets, headers). */
export interface EdgePadding {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface MapViewHandle {
  /** Shows every point, keeping `padding` points clear at the edges. */
  fitTo(points: readonly LatLng[], padding?: EdgePadding): void;
  /** Moves the camera to the region over `durationMs` milliseconds. */
  animateTo(at: MapRegion, durationMs?: number): void;
  /** Centres the camera on a point at a zoom level (web-map levels: 15 shows a few streets). */
  moveCamera(centre: LatLng, zoom: number, durationMs?: number): void;
}

/** The tile set of the app's theme. */
export type MapTheme = 'light' | 'dark';

/** The map's kind of picture; the web has the app's street tiles only. */
export type MapType = 'standard' | 'satellite' | 'hybrid' | 'terrain';

export interface MapViewProps {
  initialRegion: MapRegion;
  style?: StyleProp<ViewStyle>;
  /** Space the map keeps for overlays: its centre and fitting leave it out. */
  mapPadding?: EdgePadding;
  /** Once a move has settled, with the region now shown (its centre is under the centre pin). */
  onRegionChangeComplete?: (region: MapRegion) => void;
  onPress?: (at: LatLng) => void;
  onMapReady?: () => void;
  showsUserLocation?: boolean;
  /**
   * The theme's tiles, light by default. The web asks the tile server for that style; Android
   * draws Google's map in the app's dark style (`rentalDarkMapStyle`) for the dark theme.
   */
  theme?: MapTheme;
  /** Standard by default. The web always shows its street tiles, whatever is asked. */
  mapType?: MapType;
  /** Whether two fingers turn the map; on by default. The web map never turns, so it ignores this. */
  rotateEnabled?: boolean;
  /** Whether two fingers tilt the map; on by default. The web map never tilts, so it ignores this. */
  pitchEnabled?: boolean;
  /** Drawn fixed over the centre of the padded map, for picking a place by moving the map under it. */
  centrePin?: ReactNode;
  testID?: string;
  children?: ReactNode;
}

/**
 * Moves a drawn marker without drawing its owner again, for a marker that moves
 * many times a minute (a driver's car). A later change of the marker's
 * `coordinate` or `rotation` property moves it again; the last of the two wins.
 */
export interface MapMarkerHandle {
  /** Puts the marker on the point at once; it does not glide. */
  setCoordinate(at: LatLng): void;
  /** Turns the marker, degrees clockwise from north. */
  setRotation(degrees: number): void;
}

export interface MapMarkerProps {
  coordinate: LatLng;
  /** The point of the drawing that sits on the coordinate, as fractions of its size; the centre by default. */
  anchor?: { x: number; y: number };
  /** Degrees clockwise from north. */
  rotation?: number;
  /** Lies flat on the map, turning and tilting with it. */
  flat?: boolean;
  zIndex?: number;
  /** Off once a drawing is final, so Android stops redrawing it on every frame. */
  tracksViewChanges?: boolean;
  /** What the marker is: Android shows it in the marker's callout when pressed, the web as its tooltip. */
  title?: string;
  onPress?: () => void;
  testID?: string;
  /** The drawing: our own views or pictures. */
  children?: ReactNode;
}

/**
 * A picture in a marker's drawing, fitted inside a square of `size` keeping its shape. The web
 * draws it as a plain picture of the page, as a map with dozens of markers redraws them each poll.
 */
export interface MapMarkerPictureProps {
  source: ImageSourcePropType;
  size: number;
  /** Once the picture is drawn or has failed. */
  onLoadEnd?: () => void;
  testID?: string;
}

export interface MapPolylineProps {
  coordinates: readonly LatLng[];
  strokeColor: string;
  strokeWidth?: number;
  lineJoin?: 'round' | 'bevel' | 'miter';
  lineCap?: 'round' | 'butt' | 'square';
  /** Follows the great circle; the web draws straight segments, which for a city's distances is the same. */
  geodesic?: boolean;
  lineDashPattern?: number[];
  zIndex?: number;
  testID?: string;
}

export interface MapPolygonProps {
  coordinates: readonly LatLng[];
  strokeColor: string;
  fillColor: string;
  strokeWidth?: number;
  zIndex?: number;
  testID?: string;
}

export interface MapCircleProps {
  center: LatLng;
  /** Metres. */
  radius: number;
  strokeColor: string;
  fillColor: string;
  strokeWidth?: number;
  zIndex?: number;
  testID?: string;
}
