// A provider's hosted payment page in a private, uncached web view, with a spinner
// until it has loaded. It reports every address the page moves to; what an address
// means is for the caller to decide (outcomeOfUrl).
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PAYMENT_DEV_ORIGINS } from '@/core/config';
import { originOf } from '@/platform/webViewOrigins';
import { WebView } from '@/platform/webView';
import { appColors } from '@/ui/theme';

export interface HostedCheckoutProps {
  url: string;
  onAddress(url: string): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The page may go wherever the provider sends it over https (never plain http, bar the development origins). */
function mayNavigate(url: string): boolean {
  if (/^https:\/\//i.test(url)) return true;
  const origin = originOf(url);
  return origin !== undefined && PAYMENT_DEV_ORIGINS.some((extra) => originOf(extra) === origin);
}

export function HostedCheckout({ url, onAddress, style, testID = 'hosted-checkout' }: HostedCheckoutProps) {
  const [loaded, setLoaded] = useState(false);
  return (
    // A caller's style sizes the view (the sheet gives it a height); else it fills its parent.
    <View style={style ?? styles.frame}>
      <WebView
        testID={testID}
        source={{ uri: url }}
        allowedOrigins={[]}
        allowsAddress={mayNavigate}
        onAddressChange={onAddress}
        privateSession
        onLoadEnd={() => setLoaded(true)}
        style={styles.frame}
      />
      {loaded ? null : (
        <ActivityIndicator
          testID={`${testID}-loading`}
          size="large"
          color={appColors.primary}
          style={styles.spinner}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  spinner: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
