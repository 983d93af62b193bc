// The browser: a sandboxed frame (scripts only: no same origin, forms, pop-ups or top
// navigation). A page the app wrote is handed to the app's frame host page, which
// writes it into itself under its own content policy and gives it the message bridge
// of the Android view; an address opens in the frame directly, when it is allowed.
// Messages count only when they come from this view's own frame.
import { forwardRef, useEffect, useImperativeHandle, useRef, type CSSProperties } from 'react';
import { View } from 'react-native';

import type { WebViewHandle, WebViewProps } from './webView.types';
import { isAllowedAddress } from './webViewOrigins';

/** The frame host page of the web build (public/), on the app's own origin. */
export const FRAME_HOST_PATH = '/mapFrame.html';

/** What the frame host page says about itself, beside the page's own text messages. */
type HostSignal = { zemboFrame: 'ready' } | { zemboFrame: 'loaded' };

const hostSignalOf = (data: unknown): HostSignal['zemboFrame'] | undefined =>
  typeof data === 'object' && data !== null && 'zemboFrame' in data
    ? (data as HostSignal).zemboFrame
    : undefined;

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, allowedOrigins, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage, onLoadEnd });
  useEffect(() => {
    handlers.current = { onMessage, onLoadEnd };
  });
  const html = 'html' in source ? source.html : undefined;
  const uri = 'uri' in source && isAllowedAddress(source.uri, allowedOrigins) ? source.uri : undefined;

  useImperativeHandle(
    ref,
    () => ({ postMessage: (text) => frame.current?.contentWindow?.postMessage(text, '*') }),
    [],
  );

  useEffect(() => {
    const receive = (event: MessageEvent) => {
      const own = frame.current?.contentWindow;
      if (!own || event.source !== own) return;
      const signal = hostSignalOf(event.data);
      if (signal === 'ready' && html !== undefined) own.postMessage({ zemboFrame: 'page', html }, '*');
      else if (signal === 'loaded') handlers.current.onLoadEnd?.();
      else if (typeof event.data === 'string') handlers.current.onMessage?.(event.data);
    };
    window.addEventListener('message', receive);
    return () => window.removeEventListener('message', receive);
  }, [html]);

  return (
    <View testID={testID} style={style}>
      <iframe
        // A new page is a new frame: the host writes one page only.
        key={html ?? uri}
        ref={frame}
        title={testID ?? 'web view'}
        src={html !== undefined ? FRAME_HOST_PATH : uri}
        sandbox="allow-scripts"
        referrerPolicy="no-referrer"
        style={FRAME_STYLE}
        onLoad={uri !== undefined ? () => handlers.current.onLoadEnd?.() : undefined}
      />
    </View>
  );
});
