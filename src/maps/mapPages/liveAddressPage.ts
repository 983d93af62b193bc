// The stop change's page: the map under the app's fixed centre pin. It posts the
// map-move report {type: "mapMove", payload: {lat, lng}} with the centre each time
// the map comes to rest: Google's map also once after it first draws, the open map
// only at the end of a move by the rider.
import type { LatLng } from '@/maps/latLng';

import { mapPageHtml, POST_SCRIPT, tileLayerScript } from './pageFrame';
import { scriptValue } from './pageText';
import { OSM_ATTRIBUTION } from './pinDropPage';
import type { MapLibrary } from './provider';

export interface LiveAddressPageValues {
  library: MapLibrary;
  start: LatLng;
  googleKey: string;
}

const VIEWPORT = 'width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no';

const startScript = (start: LatLng) =>
  `var start=${scriptValue({ lat: start.latitude, lng: start.longitude })};${POST_SCRIPT}` +
  'function moved(lat, lng){post({type: "mapMove", payload: {lat: lat, lng: lng}});}';

export function liveAddressPage({ library, start, googleKey }: LiveAddressPageValues): string {
  if (library === 'google') {
    return mapPageHtml({
      viewport: VIEWPORT,
      style: 'body{background:#fff}',
      library: { kind: 'google', key: googleKey, callback: 'initMap' },
      script:
        startScript(start) +
        'function initMap(){var map=new google.maps.Map(document.getElementById("map"),' +
        '{center: start, zoom: 16, disableDefaultUI: true});' +
        'map.addListener("idle",function(){var c=map.getCenter();moved(c.lat(), c.lng());});}' +
        'window.initMap=initMap;',
    });
  }
  return mapPageHtml({
    viewport: VIEWPORT,
    style: 'body,#map{background:#fff}',
    library: { kind: 'leaflet' },
    script:
      startScript(start) +
      'var map=L.map("map",{zoomControl: false}).setView([start.lat, start.lng], 16);' +
      'map.attributionControl.setPrefix(false);' +
      // The stop change keeps the standard tiles in either theme.
      `${tileLayerScript(false, `, attribution: ${scriptValue(OSM_ATTRIBUTION)}`)}.addTo(map);` +
      'map.on("moveend",function(){var c=map.getCenter();moved(c.lat, c.lng);});',
  });
}
