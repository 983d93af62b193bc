// The map in the browser: Leaflet over the app's tile setting. Leaflet and its
// stylesheet (written from node_modules by scripts/mapLibraries.js) come from the
// app's own bundle, as the pages' security policy allows only the app's origin.
// Marker drawings are our React views, rendered into each marker's element.
// Leaflet's script is a chunk of its own, fetched when the first map mounts, so
// the start-up screens never load it.
import './leafletStyle.css';

import type * as Leaflet from 'leaflet';
import {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

import { mapTileUrl } from '@/core/config';

import type {
  EdgePadding,
  MapCircleProps,
  MapMarkerHandle,
  MapMarkerPictureProps,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  MapViewHandle,
  MapViewProps,
} from './mapView.types';
import { MapCentrePin } from './mapCentrePin';
import { paddingWithin } from './mapPadding';

const NO_PADDING: EdgePadding = { top: 0, right: 0, bottom: 0, left: 0 };
const MAX_ZOOM = 19;
const TILE_ATTRIBUTION = 'Zembo';

let L: typeof Leaflet;
let leafletReady = false;
let loading: Promise<void> | undefined;

function loadLeaflet(): Promise<void> {
  loading ??= import('leaflet').then(
    (module) => {
      L = (module as { default?: typeof Leaflet }).default ?? module;
      leafletReady = true;
    },
    (error: unknown) => {
      // A failed fetch (connection lost) is tried again by the next map that mounts.
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** Whether Leaflet is there; the first caller starts its fetch. */
function useLeaflet(): boolean {
  const [ready, setReady] = useState(leafletReady);
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadLeaflet().then(
      () => {
        if (mounted) setReady(true);
      },
      () => undefined,
    );
    return () => {
      mounted = false;
    };
  }, [ready]);
  return ready;
}

const MapContext = createContext<Leaflet.Map | undefined>(undefined);

const toLeaflet = (point: { latitude: number; longitude: number }): Leaflet.LatLngTuple => [
  point.latitude,
  point.longitude,
];

function regionBounds(region: MapRegion): Leaflet.LatLngBounds {
  return L.latLngBounds(
    [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
    [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
  );
}

const fitOptions = (padding: EdgePadding): Leaflet.FitBoundsOptions => ({
  paddingTopLeft: [padding.left, padding.top],
  paddingBottomRight: [padding.right, padding.bottom],
  maxZoom: MAX_ZOOM - 2,
});

/** The region shown, centred on the middle of the padded area, where the centre pin stands. */
function shownRegion(map: Leaflet.Map, padding: EdgePadding): MapRegion {
  const size = map.getSize();
  const centre = map.containerPointToLatLng([
    (padding.left + size.x - padding.right) / 2,
    (padding.top + size.y - padding.bottom) / 2,
  ]);
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(
  {
    initialRegion,
    style,
    mapPadding = NO_PADDING,
    onRegionChangeComplete,
    onPress,
    onMapReady,
    theme = 'light',
    centrePin,
    testID,
    children,
  },
  ref,
) {
  const element = useRef<HTMLDivElement>(null);
  const [map, setMap] = useState<Leaflet.Map>();
  const tiles = useRef<Leaflet.TileLayer>(undefined);
  const tileUrl = mapTileUrl(theme === 'dark');
  const tileUrlNow = useRef(tileUrl);
  const live = useRef<Leaflet.Map>(undefined);
  const padding = useRef(mapPadding);
  const handlers = useRef({ onRegionChangeComplete, onPress, onMapReady });
  useEffect(() => {
    padding.current = mapPadding;
    handlers.current = { onRegionChangeComplete, onPress, onMapReady };
    tileUrlNow.current = tileUrl;
  });

  // The start region is the map's first view only, as on Android.
  const [startRegion] = useState(initialRegion);
  const leaflet = useLeaflet();
  useEffect(() => {
    if (!leaflet || !element.current) return;
    const created = L.map(element.current, { zoomControl: false, attributionControl: true });
    tiles.current = L.tileLayer(tileUrlNow.current, {
      maxZoom: MAX_ZOOM,
      attribution: TILE_ATTRIBUTION,
    }).addTo(created);
    created.fitBounds(regionBounds(startRegion), { animate: false });
    created.on('moveend', () =>
      handlers.current.onRegionChangeComplete?.(shownRegion(created, padding.current)),
    );
    created.on('click', (event: Leaflet.LeafletMouseEvent) =>
      handlers.current.onPress?.({ latitude: event.latlng.lat, longitude: event.latlng.lng }),
    );
    setMap(created);
    live.current = created;
    handlers.current.onMapReady?.();
    return () => {
      // A camera move asked for after the screen has gone must not touch a removed map, and one still
      // running must end first: Leaflet's zoom animation reads the map's panes in its next frames.
      live.current = undefined;
      created.stop();
      requestAnimationFrame(() => {
        if ((created as unknown as { _animatingZoom?: boolean })._animatingZoom)
          created.once('zoomend', () => created.remove());
        else created.remove();
      });
    };
  }, [leaflet, startRegion]);

  // A change of theme swaps the tiles under what is drawn.
  useEffect(() => {
    tiles.current?.setUrl(tileUrl);
  }, [map, tileUrl]);

  useImperativeHandle(
    ref,
    () => ({
      fitTo(points, edges = NO_PADDING) {
        if (!map || live.current !== map || points.length === 0) return;
        const extra = padding.current;
        const size = map.getSize();
        map.fitBounds(
          L.latLngBounds(points.map(toLeaflet)),
          fitOptions(
            paddingWithin(
              { width: size.x, height: size.y },
              {
                top: edges.top + extra.top,
                right: edges.right + extra.right,
                bottom: edges.bottom + extra.bottom,
                left: edges.left + extra.left,
              },
            ),
          ),
        );
      },
      animateTo(at, durationMs = 500) {
        if (!map || live.current !== map) return;
        map.flyToBounds(regionBounds(at), { ...fitOptions(padding.current), duration: durationMs / 1000 });
      },
      moveCamera(centre, zoom, durationMs = 500) {
        if (!map || live.current !== map) return;
        map.flyTo(toLeaflet(centre), Math.min(zoom, MAX_ZOOM), { duration: durationMs / 1000 });
      },
    }),
    [map],
  );

  return (
    <View style={[styles.frame, style]} testID={testID}>
      {/* Its own stacking layer, so Leaflet's panes stay under the centre pin. */}
      <div ref={element} style={{ position: 'absolute', inset: 0, zIndex: 0 }} />
      {map ? <MapContext.Provider value={map}>{children}</MapContext.Provider> : null}
      {centrePin ? <MapCentrePin padding={mapPadding}>{centrePin}</MapCentrePin> : null}
    </View>
  );
});

function useMap(): Leaflet.Map {
  const map = useContext(MapContext);
  if (!map) throw new Error('A map layer is drawn inside MapView only.');
  return map;
}

/**
 * Adds a layer while mounted; `update` brings it to the latest props without a redraw. Added in
 * the commit that draws it, so a batch of markers lands in the page with its render, not a task later.
 */
function useLayer<Layer extends Leaflet.Layer>(create: () => Layer, update: (layer: Layer) => void) {
  const map = useMap();
  const [layer] = useState(create);
  useLayoutEffect(() => {
    layer.addTo(map);
    return () => {
      layer.remove();
    };
  }, [map, layer]);
  // Before the browser paints, as the layer is added: a new line never shows one frame in the library's blue.
  useLayoutEffect(() => update(layer));
  return layer;
}

type Anchor = { x: number; y: number };

/** The icon is a point at the coordinate; the drawing hangs from it by its anchor and turns about it. */
function placeDrawing(element: HTMLDivElement | null, anchor: Anchor, rotation: number) {
  if (element)
    element.style.transform = `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%) rotate(${rotation}deg)`;
}

const CENTRE: Anchor = { x: 0.5, y: 0.5 };

export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(
  { coordinate, anchor = CENTRE, rotation = 0, zIndex = 0, title, onPress, testID, children },
  ref,
) {
  const map = useMap();
  const icon = useRef<HTMLDivElement>(null);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  });
  const [marker] = useState(() => L.marker(toLeaflet(coordinate), { keyboard: false }));
  // Added in the commit that draws it, so a batch of markers lands in the page with its render. React
  // takes the element out of the pane in the commit that removes it; Leaflet lets go of it after.
  useLayoutEffect(() => {
    // The icon is the element React drew in the marker pane, which Leaflet places and takes clicks on.
    const element = icon.current as HTMLElement;
    const pressed = () => press.current?.();
    marker.setIcon(Object.assign(L.divIcon(), { createIcon: () => element }));
    marker.on('click', pressed).addTo(map);
    return () => void marker.off('click', pressed);
  }, [map, marker]);
  useEffect(
    () => () => {
      marker.removeFrom(map);
    },
    [map, marker],
  );
  useEffect(() => {
    marker.setZIndexOffset(zIndex);
  }, [marker, zIndex]);
  // Only a new coordinate moves the marker, so a drawing for another reason leaves a handle's move standing.
  const { latitude, longitude } = coordinate;
  useEffect(() => {
    marker.setLatLng([latitude, longitude]);
  }, [marker, latitude, longitude]);

  // The drawing's turn: the property's when it changes, else the handle's last.
  const drawing = useRef<HTMLDivElement>(null);
  const turn = useRef(rotation);
  const hang = useRef(anchor);
  const { x, y } = anchor;
  useLayoutEffect(() => {
    turn.current = rotation;
  }, [rotation]);
  useLayoutEffect(() => {
    hang.current = { x, y };
    placeDrawing(drawing.current, hang.current, turn.current);
  }, [x, y, rotation]);

  useImperativeHandle(
    ref,
    () => ({
      setCoordinate(at) {
        marker.setLatLng(toLeaflet(at));
      },
      setRotation(degrees) {
        turn.current = degrees;
        placeDrawing(drawing.current, hang.current, degrees);
      },
    }),
    [marker],
  );

  // Every marker of a map draws into its one marker pane: a portal container of its own per marker
  // would have React listen for every event on each (about 150 listeners a marker).
  return createPortal(
    <div ref={icon} className="leaflet-marker-icon" title={title} style={ICON_STYLE}>
      <div data-testid={testID}>
        <div
          ref={drawing}
          style={{ position: 'absolute', left: 0, top: 0, transformOrigin: `${x * 100}% ${y * 100}%` }}
        >
          {children}
        </div>
      </div>
    </div>,
    map.getPane('markerPane') as HTMLElement,
  );
});

/** A point without size, as Leaflet's own icons of no size are. */
const ICON_STYLE = { width: 0, height: 0 };

/** The address of a picture; the web build gives a picture shipped with the app as `{ uri }` too. */
function pictureAddress(source: MapMarkerPictureProps['source']): string | undefined {
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' ? first?.uri : undefined;
}

// A plain picture: a picture view of react-native-web would load, decode and measure each marker's
// again. Its address is set once the element is in place: React sets an img's src at creation and
// again once mounted, and a poll's 50 new markers paid for each.
export function MapMarkerPicture({ source, size, onLoadEnd, testID }: MapMarkerPictureProps) {
  const address = pictureAddress(source);
  const point = useCallback(
    (picture: HTMLImageElement | null) => {
      if (picture && address !== undefined) picture.src = address;
    },
    [address],
  );
  return (
    <img
      ref={point}
      alt=""
      width={size}
      height={size}
      draggable={false}
      data-testid={testID}
      style={PICTURE_STYLE}
      onLoad={onLoadEnd}
      onError={onLoadEnd}
    />
  );
}

const PICTURE_STYLE = { display: 'block', objectFit: 'contain' } as const;

const pathStyle = (props: {
  strokeColor: string;
  strokeWidth?: number;
  fillColor?: string;
}): Leaflet.PathOptions => ({
  color: props.strokeColor,
  weight: props.strokeWidth ?? 1,
  fillColor: props.fillColor,
  fillOpacity: props.fillColor ? 1 : 0,
  fill: !!props.fillColor,
});

export function MapPolyline(props: MapPolylineProps) {
  useLayer(
    // Named by its test id, so a browser test finds the line among the map's drawings.
    () => L.polyline(props.coordinates.map(toLeaflet), { interactive: false, className: props.testID }),
    (line) => {
      line.setLatLngs(props.coordinates.map(toLeaflet));
      line.setStyle({
        ...pathStyle(props),
        lineJoin: props.lineJoin,
        lineCap: props.lineCap,
        dashArray: props.lineDashPattern?.join(' '),
      });
    },
  );
  return null;
}

export function MapPolygon(props: MapPolygonProps) {
  useLayer(
    () => L.polygon(props.coordinates.map(toLeaflet), { interactive: false }),
    (area) => {
      area.setLatLngs(props.coordinates.map(toLeaflet));
      area.setStyle(pathStyle(props));
    },
  );
  return null;
}

export function MapCircle(props: MapCircleProps) {
  useLayer(
    () => L.circle(toLeaflet(props.center), { radius: props.radius, interactive: false }),
    (circle) => {
      circle.setLatLng(toLeaflet(props.center));
      circle.setRadius(props.radius);
      circle.setStyle(pathStyle(props));
    },
  );
  return null;
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});
