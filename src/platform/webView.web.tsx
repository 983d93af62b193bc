// The browser: a sandboxed frame (scripts only: no same origin, forms, pop-ups or top
// navigation). A page the app wrote is handed to the app's frame host page, which
// writes it into itself under its own content policy and gives it the message bridge
// of the Android view; an address opens in the frame directly, when it is allowed.
// Messages count only when they come from this view's own frame.
import { forwardRef, useImperativeHandle, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './webView.types';
import { isAllowedAddress } from './webViewOrigins';

/** The frame host page of the web build (public/), on the app's own origin. */
export const FRAME_HOST_PATH = '/mapFrame.html';

/**
 * What the frame host page says about itself, beside the page's own text messages, and
 * what a hosted page says of its own address (a framed page's location cannot be read).
 */
type HostSignal = { zemboFrame: 'ready' } | { zemboFrame: 'loaded' } | { zemboFrame: 'address'; url: string };

const hostSignalOf = (data: unknown): HostSignal['zemboFrame'] | undefined =>
  typeof data === 'object' && data !== null && 'zemboFrame' in data
    ? (data as HostSignal).zemboFrame
    : undefined;

const addressOf = (data: unknown): string | undefined => {
  const url = (data as { url?: unknown }).url;
  return typeof url === 'string' ? url : undefined;
};

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, allowedOrigins, allowsAddress, onAddressChange, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const html = 'html' in source ? source.html : undefined;
  const allowed =
    'uri' in source &&
    (allowsAddress ? allowsAddress(source.uri) : isAllowedAddress(source.uri, allowedOrigins));
  const uri = 'uri' in source && allowed ? source.uri : undefined;
  // Read by the one message listener. Updated as the frame is committed, before any message
  // of a new frame can arrive, so a new frame's host is always handed its own page.
  const current = useRef({ html, onMessage, onLoadEnd, onAddressChange });
  useLayoutEffect(() => {
    current.current = { html, onMessage, onLoadEnd, onAddressChange };
  });
  // The frame's first address is the one it was given; later ones its pages tell.
  const firstLoad = useRef<string | undefined>(undefined);

  useImperativeHandle(
    ref,
    () => ({ postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );

  // Listening from the commit on, before the frame can say it is ready.
  useLayoutEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const {
        html: page,
        onMessage: onText,
        onLoadEnd: onLoaded,
        onAddressChange: onAddress,
      } = current.current;
      const signal = hostSignalOf(event.data);
      if (signal === 'ready' && page !== undefined) own.postMessage({ zemboFrame: 'page', html: page }, '*');
      else if (signal === 'loaded') onLoaded?.();
      else if (signal === 'address' && page === undefined) {
        const address = addressOf(event.data);
        if (address !== undefined) onAddress?.(address);
      } else if (typeof event.data === 'string') onText?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, []);

  return (
    <View testID={testID} style={style}>
      <iframe
        // A new page is a new frame: the host writes one page only.
        key={html ?? uri}
        ref={frame}
        title={testID ?? 'web view'}
        src={html !== undefined ? FRAME_HOST_PATH : uri}
        // A hosted page may post its forms; it never gets this origin, pop-ups or the top window.
        sandbox={uri !== undefined && onAddressChange ? 'allow-scripts allow-forms' : 'allow-scripts'}
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
        onLoad={
          uri !== undefined
            ? () => {
                if (firstLoad.current !== uri) {
                  firstLoad.current = uri;
                  current.current.onAddressChange?.(uri);
                }
                current.current.onLoadEnd?.();
              }
            : undefined
        }
      />
    </View>
  );
});
