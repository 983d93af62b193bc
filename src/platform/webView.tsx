// Android: the system web view. Scripts and DOM storage on; plain http never mixes into
// an https page; navigation leaves the allowed origins never, and no page opens windows.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webView.types';
import { isAllowedAddress } from './webViewOrigins';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  { source, allowedOrigins, onMessage, onLoadEnd, style, testID },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={[...allowedOrigins]}
      onShouldStartLoadWithRequest={(request) => isAllowedAddress(request.url, allowedOrigins)}
      mixedContentMode="never"
      javaScriptEnabled
      domStorageEnabled
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      onMessage={(event) => onMessage?.(event.nativeEvent.data)}
      onLoadEnd={() => onLoadEnd?.()}
    />
  );
});
