// The web view as a plain view carrying its source and allowed origins as props, so a
// test reads the page a screen wrote. `post` plays a message from the mounted pages,
// `finishLoading` their load end, `navigate` a move to an address; texts the app posted into a page are recorded.
import { forwardRef, useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

import type { WebViewHandle, WebViewProps, WebViewSource } from '@/platform/webView.types';

const Page = View as unknown as ComponentType<
  ViewProps & { source: WebViewSource; allowedOrigins: readonly string[] }
>;

type Handlers = Pick<WebViewProps, 'onMessage' | 'onLoadEnd' | 'onAddressChange'>;

const state = {
  posted: [] as string[],
  mounted: new Set<{ current: Handlers }>(),
};

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, allowedOrigins, onMessage, onLoadEnd, onAddressChange, testID = 'web-view' },
  ref,
) {
  const handlers = useRef<Handlers>({ onMessage, onLoadEnd, onAddressChange });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd, onAddressChange };
  });
  useEffect(() => {
    state.mounted.add(handlers);
    return () => void state.mounted.delete(handlers);
  }, []);
  useImperativeHandle(ref, () => ({ postMessage: (text) => void state.posted.push(text) }), []);
  return <Page testID={testID} source={source} allowedOrigins={allowedOrigins} />;
});

export const webViewFake = {
  /** Texts the app posted into its pages, in order. */
  get posted(): readonly string[] {
    return state.posted;
  },
  /** Every mounted page posts `text` to the app. */
  post(text: string) {
    for (const handlers of [...state.mounted]) handlers.current.onMessage?.(text);
  },
  /** Every mounted page has finished loading. */
  finishLoading() {
    for (const handlers of [...state.mounted]) handlers.current.onLoadEnd?.();
  },
  /** Every mounted page moves to `url`. */
  navigate(url: string) {
    for (const handlers of [...state.mounted]) handlers.current.onAddressChange?.(url);
  },
  reset() {
    state.posted = [];
  },
};
