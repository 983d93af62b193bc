// The landing's small map page: the centre at zoom 15 with one marker on it.
// It posts nothing and takes no message. The open map library is the app's own
// copy written into the page, its tiles the app's; Google's library comes only
// from its configured host.
import type { LatLng } from '@/maps';
import type { MapLibrary } from '@/maps/mapPages';
import { mapPageHtml, SCALABLE_VIEWPORT, tileLayerScript } from '@/maps/mapPages/pageFrame';
import { scriptValue } from '@/maps/mapPages/pageText';
import { appColors } from '@/ui/theme';

import { drawableCentre } from './landingRules';

export interface LandingPageValues {
  library: MapLibrary;
  centre: LatLng | undefined;
  isDark: boolean;
  googleKey: string;
}

/** The page's text; an empty text, drawn blank, while no centre is known. */
export function landingMapPage({ library, centre, isDark, googleKey }: LandingPageValues): string {
  if (!drawableCentre(centre)) return '';
  const at = `var centre=${scriptValue({ lat: centre.latitude, lng: centre.longitude })};`;
  if (library === 'google') {
    return mapPageHtml({
      viewport: SCALABLE_VIEWPORT,
      library: { kind: 'google', key: googleKey, callback: 'initMap' },
      script:
        at +
        'function initMap(){var map=new google.maps.Map(document.getElementById("map"),' +
        '{center: centre, zoom: 15, disableDefaultUI: true, styles: []});' +
        'new google.maps.Marker({position: centre, map: map});}window.initMap=initMap;',
    });
  }
  return mapPageHtml({
    viewport: SCALABLE_VIEWPORT,
    library: { kind: 'leaflet' },
    script:
      at +
      'var map=L.map("map",{zoomControl: false, attributionControl: false}).setView([centre.lat, centre.lng], 15);' +
      `${tileLayerScript(isDark)}.addTo(map);` +
      `L.circleMarker([centre.lat, centre.lng],{radius: 9, color: "#fff", weight: 3, fillColor: ${scriptValue(appColors.primary)}, fillOpacity: 1}).addTo(map);`,
  });
}
