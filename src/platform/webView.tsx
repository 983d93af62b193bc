// Android: the system web view. Scripts and DOM storage on; plain http never mixes into
// an https page; navigation leaves the allowed origins (or addresses) never, and no page
// opens windows. A private view keeps no cookies, storage or cache.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView as NativeWebView } from 'react-native-webview';

import type { WebViewHandle, WebViewProps } from './webView.types';
import { isAllowedAddress } from './webViewOrigins';

export const WebView = forwardRef<WebViewHandle, WebViewProps>(function WebView(
  {
    source,
    allowedOrigins,
    allowsAddress,
    onAddressChange,
    privateSession = false,
    onMessage,
    onLoadEnd,
    style,
    testID,
  },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  const allows = (url: string) =>
    allowsAddress ? allowsAddress(url) : isAllowedAddress(url, allowedOrigins);
  useImperativeHandle(ref, () => ({ postMessage: (text) => view.current?.postMessage(text) }), []);
  return (
    <NativeWebView
      ref={view}
      testID={testID}
      style={style}
      source={source}
      originWhitelist={allowsAddress ? ['https://*', ...allowedOrigins] : [...allowedOrigins]}
      onShouldStartLoadWithRequest={(request) => allows(request.url)}
      onNavigationStateChange={onAddressChange ? (state) => onAddressChange(state.url) : undefined}
      incognito={privateSession}
      cacheEnabled={!privateSession}
      cacheMode={privateSession ? 'LOAD_NO_CACHE' : 'LOAD_DEFAULT'}
      androidLayerType="hardware"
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
