// Where a map page is loaded from: the page's own text, with the backend's web origin
// as its base, so it takes that origin and resolves relative addresses against it.
import { PRIMARY_URL } from '@/core/config';
import type { WebViewSource } from '@/platform/webView.types';

export const MAPS_WEBVIEW_BASE_URL = `${PRIMARY_URL}/`;

/** The one origin a map page may load from and navigate to: its own. */
export const MAP_PAGE_ORIGINS: readonly string[] = [PRIMARY_URL];

export function mapsWebViewSource(html: string): WebViewSource {
  return { html, baseUrl: MAPS_WEBVIEW_BASE_URL };
}
