// The pickup search's map page: the pickup at zoom 15 under one pin. It posts
// nothing; it obeys the app's position message, the JSON text {lat, lng}, by
// moving the pin there and centring on it at zoom 15. A message that comes
// before the map and pin exist, or that is no such object, is ignored. The
// open map library is the app's own copy written into the page, its tiles the
// app's.
import type { LatLng } from '@/maps';
import { mapPageHtml, SCALABLE_VIEWPORT, tileLayerScript } from '@/maps/mapPages/pageFrame';
import { scriptValue } from '@/maps/mapPages/pageText';

export const PICKUP_ZOOM = 15;

export interface PickupPageValues {
  at: LatLng;
  /** The pin's title, written into the script as a JSON literal. */
  title: string;
  pinColour: string;
  isDark: boolean;
}

/** The message that moves the page's map and pin. */
export const positionMessage = (at: LatLng): string =>
  JSON.stringify({ lat: at.latitude, lng: at.longitude });

const pinSvg = (colour: string) =>
  '<svg xmlns="http://www.w3.org/2000/svg" width="30" height="30" viewBox="0 0 24 24">' +
  `<path fill="${colour}" d="M12 2C8.13 2 5 5.13 5 9c0 5.25 7 13 7 13s7-7.75 7-13c0-3.87-3.13-7-7-7zm0 9.5a2.5 2.5 0 1 1 0-5 2.5 2.5 0 0 1 0 5z"/></svg>`;

export function pickupMapPage({ at, title, pinColour, isDark }: PickupPageValues): string {
  return mapPageHtml({
    viewport: SCALABLE_VIEWPORT,
    style: '.pickup-pin{background:none;border:0}',
    library: { kind: 'leaflet' },
    script:
      `var start=${scriptValue({ lat: at.latitude, lng: at.longitude })};` +
      `var zoom=${PICKUP_ZOOM};var map=null,pin=null;` +
      // Android's view hands messages to the document, the browser's frame to the window.
      'function obey(event){if(!map||!pin||typeof event.data!=="string")return;var m;' +
      'try{m=JSON.parse(event.data);}catch(e){return;}' +
      'if(!m||typeof m.lat!=="number"||typeof m.lng!=="number"||!isFinite(m.lat)||!isFinite(m.lng))return;' +
      'pin.setLatLng([m.lat,m.lng]);map.setView([m.lat,m.lng],zoom);}' +
      'window.addEventListener("message",obey);document.addEventListener("message",obey);' +
      'map=L.map("map",{zoomControl:false}).setView([start.lat,start.lng],zoom);' +
      'map.attributionControl.setPrefix(false);' +
      `${tileLayerScript(isDark)}.addTo(map);` +
      `var icon=L.divIcon({className:"pickup-pin",html:${scriptValue(pinSvg(pinColour))},iconSize:[30,30],iconAnchor:[15,30]});` +
      `pin=L.marker([start.lat,start.lng],{icon:icon,title:${scriptValue(title)}}).addTo(map);`,
  });
}
