// The place editor's page: the map under the app's fixed centre pin. It reports the
// centre {latitude, longitude} once at set-up (the start point) and again whenever
// the centre has stayed put for 500 ms after a change.
import type { LatLng } from '@/maps/latLng';

import { FIXED_VIEWPORT, mapPageHtml, POST_SCRIPT, tileLayerScript } from './pageFrame';
import { scriptValue } from './pageText';
import type { MapLibrary } from './provider';

/**
 * Milliseconds, written into the page's script as the timer's delay.
 */
export const CENTRE_REPORT_DELAY_MS = 500;
export const OSM_ATTRIBUTION = '© OpenStreetMap contributors';

export interface PinDropPageValues {
  library: MapLibrary;
  start: LatLng;
  isDark: boolean;
  googleKey: string;
}

/**
 * The timer restarts on each change, so changes at 0, 200 and 400 ms give one report at about 900
 * ms. It takes a function rather than a point so that the centre is read when the timer fires, not
 * when the change happened.
 */
const startScript = (start: LatLng) =>
  `var start=${scriptValue({ lat: start.latitude, lng: start.longitude })};` +
  `${POST_SCRIPT}function report(at){post({latitude: at.lat, longitude: at.lng});}var timer;` +
  `function settleThenReport(at){clearTimeout(timer);timer=setTimeout(function(){report(at());},${CENTRE_REPORT_DELAY_MS});}`;

export function pinDropPage({ library, start, isDark, googleKey }: PinDropPageValues): string {
  const background = isDark ? 'body{background:#000}' : '';
  if (library === 'google') {
    // Google's script loads after this one and calls initMap by name, so the function must be on
    // window by then. Its centre has lat and lng as methods, hence the conversion to plain numbers
    // before reporting.
    return mapPageHtml({
      viewport: FIXED_VIEWPORT,
      style: background,
      library: { kind: 'google', key: googleKey, callback: 'initMap' },
      script:
        startScript(start) +
        'function initMap(){var map=new google.maps.Map(document.getElementById("map"),' +
        '{center: start, zoom: 15, disableDefaultUI: true});' +
        'map.addListener("center_changed",function(){settleThenReport(function(){' +
        'var c=map.getCenter();return {lat: c.lat(), lng: c.lng()};});});report(start);}' +
        'window.initMap=initMap;',
    });
  }
  // The library is already in the head, so initMap runs at once. The view is set before the
  // moveend listener is added, so the first report comes from report(start) alone.
  return mapPageHtml({
    viewport: FIXED_VIEWPORT,
    style: background,
    library: { kind: 'leaflet' },
    script:
      startScript(start) +
      'function initMap(){var map=L.map("map",{zoomControl: false}).setView([start.lat, start.lng], 15);' +
      'map.attributionControl.setPrefix(false);' +
      `${tileLayerScript(isDark, `, attribution: ${scriptValue(OSM_ATTRIBUTION)}`)}.addTo(map);` +
      'map.on("moveend",function(){settleThenReport(function(){return map.getCenter();});});' +
      'report(start);}initMap();',
  });
}
