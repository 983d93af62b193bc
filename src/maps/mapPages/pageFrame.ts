// The frame every map page shares: a viewport, a document, body and one map element
// that fill the window with no margin, and the page's libraries. The open map library
// and its routing plug-in are written into the page from the app's own copy; Google's
// library comes only from its configured host.
import { GOOGLE_MAPS_ORIGIN, mapTileUrl, OSRM_ORIGIN } from '@/core/config';

import { leafletScript, leafletStyle, routingScript, routingStyle } from './libraryText';
import { attributeText, scriptValue } from './pageText';

export const SCALABLE_VIEWPORT = 'width=device-width, initial-scale=1.0';
export const FIXED_VIEWPORT = 'width=device-width, initial-scale=1.0, user-scalable=no';

export type PageLibrary =
  | { kind: 'leaflet'; routing?: boolean }
  /** Google's library; `callback` names the page function it calls once ready (loaded asynchronously). */
  | { kind: 'google'; key: string; callback?: string };

export interface PageFrame {
  viewport: string;
  title?: string;
  /** Style rules of the page beyond the frame's own. */
  style?: string;
  library: PageLibrary;
  /** The page's own script, run after the library (a Google library with a callback is loaded after it). */
  script: string;
}

function googleLibraryTag(key: string, callback: string | undefined): string {
  const query = `key=${encodeURIComponent(key)}${callback ? `&callback=${encodeURIComponent(callback)}` : ''}`;
  const src = attributeText(`${GOOGLE_MAPS_ORIGIN}/maps/api/js?${query}`);
  return callback ? `<script async defer src="${src}"></script>` : `<script src="${src}"></script>`;
}

function libraryHead(library: PageLibrary): string {
  if (library.kind === 'google') return library.callback ? '' : googleLibraryTag(library.key, undefined);
  const routing = library.routing ? `<style>${routingStyle}</style>` : '';
  const routingCode = library.routing ? `<script>${routingScript}</script>` : '';
  return `<style>${leafletStyle}</style>${routing}<script>${leafletScript}</script>${routingCode}`;
}

export function mapPageHtml(frame: PageFrame): string {
  const title = frame.title ? `<title>${attributeText(frame.title)}</title>` : '';
  const lateLibrary =
    frame.library.kind === 'google' && frame.library.callback
      ? googleLibraryTag(frame.library.key, frame.library.callback)
      : '';
  return [
    '<!DOCTYPE html><html><head><meta charset="utf-8">',
    `<meta name="viewport" content="${attributeText(frame.viewport)}">`,
    title,
    `<style>html,body,#map{margin:0;padding:0;width:100%;height:100%}${frame.style ?? ''}</style>`,
    libraryHead(frame.library),
    '</head><body><div id="map"></div>',
    `<script>${frame.script}</script>`,
    lateLibrary,
    '</body></html>',
  ].join('');
}

/** The app's tiles of the theme as the open map library's layer: its template and highest zoom. */
export const tileLayerScript = (isDark: boolean, extra = '') =>
  `L.tileLayer(${scriptValue(mapTileUrl(isDark))}, {maxZoom: 19${extra}})`;

/** The routing service of the route page's plug-in: the app's OSRM setting. */
export const ROUTING_SERVICE_URL = `${OSRM_ORIGIN}/route/v1`;

/** Posts one text to the app through the view's bridge (none when the page stands alone). */
export const POST_SCRIPT =
  'function post(value){var bridge=window.ReactNativeWebView;if(bridge)bridge.postMessage(JSON.stringify(value));}';
