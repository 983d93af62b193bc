// One web view for the pages the app shows inside a screen: the map pages it writes
// itself and hosted pages (payment checkouts) it opens by address. Android shows them in the
// system web view, the browser in a sandboxed frame; both pass text messages both ways.
import type { StyleProp, ViewStyle } from 'react-native';

/** A page the app wrote (resolving relative addresses against `baseUrl`), or an address to open. */
export type WebViewSource = { html: string; baseUrl: string } | { uri: string };

export interface WebViewHandle {
  /** Hands text to the page, which receives it as a message event's data. */
  postMessage(text: string): void;
}

export interface WebViewProps {
  source: WebViewSource;
  /**
   * Origins ("https://host[:port]") the view may load and navigate to; any other
   * navigation is refused. Plain http is loaded only from an origin named here.
   */
  allowedOrigins: readonly string[];
  /** Each text the page posts (`window.ReactNativeWebView.postMessage(text)`). */
  onMessage?: (text: string) => void;
  /** Once the page itself has loaded (its libraries may still be on their way). */
  onLoadEnd?: () => void;
  /** Decides in place of `allowedOrigins` which addresses a hosted page may move to. */
  allowsAddress?: (url: string) => boolean;
  /**
   * Every address the page moves to, the first included (for hosted pages; in the
   * browser a framed page's address is known only when the page itself tells it).
   */
  onAddressChange?: (url: string) => void;
  /** Keeps no cookies, storage or cache: every load comes from the network (payment pages). */
  privateSession?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
