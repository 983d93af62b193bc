// The map pages that screens show in a web view: their builders, the source rule
// and the reports the pages post.
export { liveAddressPage } from './liveAddressPage';
export { readCentreReport, readMapMove } from './messages';
export { pinDropPage } from './pinDropPage';
export { pickingLibrary, routeLibrary, type MapLibrary } from './provider';
export { routePage, routePoints, type RoutePoint, type RouteTitles } from './routePage';
export { MAP_PAGE_ORIGINS, MAPS_WEBVIEW_BASE_URL, mapsWebViewSource } from './source';
