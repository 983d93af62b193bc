// The route map's page: a marker for the pickup, each stop and the destination, and
// the driving route through them. It posts nothing. Marker titles are shown as text,
// never as markup.
import { mapPageHtml, ROUTING_SERVICE_URL, SCALABLE_VIEWPORT, tileLayerScript } from './pageFrame';
import { coordinate, scriptValue } from './pageText';
import type { MapLibrary } from './provider';

/**
 * The marker colours travel inside each point, while ROUTE_COLOUR is written into both the Leaflet
 * and the Google script.
 */
export const PICKUP_COLOUR = '#450463';
export const STOP_COLOUR = '#FFA726';
export const DESTINATION_COLOUR = '#FF5252';
export const ROUTE_COLOUR = '#450463';
/**
 * Goes into the fallback page's markup unescaped, so it has to stay plain text without characters
 * such as "<" or "&".
 */
export const NO_ROUTE_TEXT = 'No route data available';

/**
 * The whole object is written into the page's script as a value, so its fields must be plain data.
 * The scripts read these names as p.lat, p.label, p.colour and p.title; a rename here has to be
 * made inside the script strings too, where the type checker does not look.
 */
export interface RoutePoint {
  lat: number;
  lng: number;
  label: string;
  colour: string;
  title: string;
}

/**
 * Wording comes from the caller. The stop title is a function because the number of stops is known
 * only after unreadable entries are dropped; its argument starts at 1.
 */
export interface RouteTitles {
  pickup: string;
  /** The title of stop number k. */
  stop: (k: number) => string;
  destination: string;
}

/**
 * Gives undefined unless both coordinates can be read. Null, a string or another non-object
 * becomes an empty record first, so reading lat and lng from it cannot throw. The check compares
 * with undefined and not for truthiness, so a coordinate of 0 still counts.
 */
const readPoint = (entry: unknown) => {
  const record = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
  const lat = coordinate(record.lat);
  const lng = coordinate(record.lng);
  return lat === undefined || lng === undefined ? undefined : { lat, lng };
};

/**
 * The ride's points in travel order: the first entry is the pickup, the last the
 * destination (one entry is both), and the entries between are the stops that have
 * both coordinates, numbered in the order kept. None without a readable pickup and
 * destination.
 */
export function routePoints(coordinates: unknown, titles: RouteTitles): RoutePoint[] {
  const list: unknown[] = Array.isArray(coordinates) ? coordinates : [];
  const pickup = readPoint(list[0]);
  // For an empty list the index is -1, which reads undefined, so the pickup and destination checks
  // below cover that case without a length test.
  const destination = readPoint(list[list.length - 1]);
  if (!pickup || !destination) return [];
  // Unreadable stops are dropped before numbering, which keeps the labels free of gaps: from
  // pickup, A, an unreadable entry, B and destination, A becomes "1" and B becomes "2". With one
  // or two entries the slice is empty.
  const stops = list
    .slice(1, -1)
    .map(readPoint)
    .filter((point) => point !== undefined);
  // A list with a single entry gives two points at the same place, "P" and "D", so a non-empty
  // result has at least two points.
  return [
    { ...pickup, label: 'P', colour: PICKUP_COLOUR, title: titles.pickup },
    ...stops.map((point, index) => ({
      ...point,
      label: String(index + 1),
      colour: STOP_COLOUR,
      title: titles.stop(index + 1),
    })),
    { ...destination, label: 'D', colour: DESTINATION_COLOUR, title: titles.destination },
  ];
}

/**
 * googleKey matters only for the Google page and isDark only for the Leaflet one; the other branch
 * ignores the value.
 */
export interface RoutePageValues {
  library: MapLibrary;
  points: readonly RoutePoint[];
  isDark: boolean;
  googleKey: string;
}

/**
 * The 20px line height is the 24px box less its two 2px borders, which centres the label
 * vertically. A change to the size must also reach iconSize and iconAnchor in the Leaflet script.
 * The last rule hides the routing control's panel of directions.
 */
const MARKER_STYLE =
  '.route-marker{width:24px;height:24px;box-sizing:border-box;border:2px solid #fff;border-radius:50%;' +
  'color:#fff;font:bold 12px/20px sans-serif;text-align:center}.leaflet-routing-container{display:none}';

// Dense screens take high-resolution tiles in the dark theme.
const leafletScript = (points: readonly RoutePoint[], isDark: boolean) =>
  `var points=${scriptValue(points)};` +
  'document.addEventListener("DOMContentLoaded",function(){' +
  'var map=L.map("map",{zoomControl: false, attributionControl: false}).setView([points[0].lat, points[0].lng], 13);' +
  `${tileLayerScript(isDark, `, detectRetina: ${isDark}`)}.addTo(map);` +
  'var waypoints=points.map(function(p){return L.latLng(p.lat, p.lng);});' +
  'points.forEach(function(p){var dot=document.createElement("div");dot.className="route-marker";' +
  'dot.style.background=p.colour;dot.textContent=p.label;var title=document.createElement("div");' +
  'title.className="route-title";title.textContent=p.title;' +
  'L.marker([p.lat, p.lng],{title: p.title, icon: L.divIcon({className: "", html: dot, iconSize: [24, 24], iconAnchor: [12, 12]})})' +
  '.bindPopup(title).addTo(map);});' +
  'L.Routing.control({waypoints: waypoints,' +
  `router: L.Routing.osrmv1({serviceUrl: ${scriptValue(ROUTING_SERVICE_URL)}, useHints: false,` +
  ' routingOptions: {geometryOnly: true, simplifyGeometry: false}}),' +
  'createMarker: function(){return null;}, showAlternatives: false, addWaypoints: false,' +
  ' draggableWaypoints: false, routeWhileDragging: false, fitSelectedRoutes: true, show: false,' +
  ` lineOptions: {styles: [{color: ${scriptValue(ROUTE_COLOUR)}, weight: 5}], addWaypoints: false}}).addTo(map);` +
  'map.fitBounds(L.latLngBounds(waypoints), {padding: [40, 40], maxZoom: 16});});';

/**
 * Needs at least one point, since the map centres on points[0]. The markers are drawn before the
 * route is asked for, so a status other than "OK" leaves them on the map without a line.
 * suppressMarkers stops the renderer from adding its own markers over these.
 */
const googleScript = (points: readonly RoutePoint[]) =>
  `var points=${scriptValue(points)};` +
  'function initMap(){if(!window.google||!google.maps)return;' +
  'var at=function(p){return {lat: p.lat, lng: p.lng};};' +
  'var map=new google.maps.Map(document.getElementById("map"),{center: at(points[0]), zoom: 12,' +
  ' zoomControl: false, mapTypeControl: false, scaleControl: false, streetViewControl: false,' +
  ' rotateControl: false, fullscreenControl: false, gestureHandling: "greedy", scrollwheel: true, draggable: true});' +
  'points.forEach(function(p){new google.maps.Marker({position: at(p), map: map, title: p.title,' +
  ' label: {text: p.label, color: "#fff", fontWeight: "bold"},' +
  ' icon: {path: google.maps.SymbolPath.CIRCLE, scale: 12, fillColor: p.colour, fillOpacity: 1, strokeColor: "#fff", strokeWeight: 2}});});' +
  'var stops=points.slice(1, -1).map(function(p){return {location: at(p), stopover: true};});' +
  'new google.maps.DirectionsService().route({origin: at(points[0]), destination: at(points[points.length - 1]),' +
  ' waypoints: stops, travelMode: "DRIVING"},function(result, status){if(status!=="OK")return;' +
  'new google.maps.DirectionsRenderer({map: map, suppressMarkers: true,' +
  ` polylineOptions: {strokeColor: ${scriptValue(ROUTE_COLOUR)}, strokeWeight: 5}}).setDirections(result);});}` +
  'window.addEventListener("load",initMap);';

export function routePage({ library, points, isDark, googleKey }: RoutePageValues): string {
  // Both scripts read points[0] as they start, so an empty list has to be answered here, before
  // either is built.
  if (points.length === 0) {
    return `<!DOCTYPE html><html><head><meta charset="utf-8"></head><body><h3>${NO_ROUTE_TEXT}</h3></body></html>`;
  }
  if (library === 'google') {
    return mapPageHtml({
      viewport: SCALABLE_VIEWPORT,
      title: 'Ride Route',
      library: { kind: 'google', key: googleKey },
      script: googleScript(points),
    });
  }
  return mapPageHtml({
    viewport: SCALABLE_VIEWPORT,
    title: 'Ride Route',
    style: `#map{background:${isDark ? '#212121' : '#fff'}}${MARKER_STYLE}`,
    library: { kind: 'leaflet', routing: true },
    script: leafletScript(points, isDark),
  });
}
