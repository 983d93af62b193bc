// A status view with an optional Refresh: the start-up gate's maintenance view,
// and the empty state of some lists (with the button hidden).
import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { networkStatus } from '@/platform/networkStatus';
import { useValues } from '@/ui/components/common';
import { useAppNavigation } from '@/ui/components/navigation';
import appImages from '@/ui/images';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';
import { useTranslate } from '@/ui/components/storeReads';

/**
 * Everything is optional. With no props at all the view shows its default picture, texts and the
 * button.
 */
export interface NoInternetProps {
  title?: string;
  details?: string;
  image?: ImageSourcePropType;
  /**
   * Hides the button and also switches off the default picture, title and details, so only what
   * the caller passes is shown.
   */
  btnHide?: boolean;
  /**
   * Takes the place of the built-in connection check and navigation.
   */
  onRefresh?: () => void;
}

/**
 * How long the button stays disabled with its spinner, counted from the press and not from the end
 * of the work, so even an instant check gives visible feedback.
 */
const BUSY_MS = 800;

export function NoInternet({ title, details, image, btnHide, onRefresh }: NoInternetProps) {
  const t = useTranslate();
  const { viewRTLStyle, colors } = useValues();
  const navigation = useAppNavigation();
  const [busy, setBusy] = useState(false);
  // Mirrors busy for the guard in refresh. A state change shows only after the next render, so a
  // second tap before it would still read false from busy.
  const busyRef = useRef(false);
  const withFallbacks = !btnHide;

  const refresh = async () => {
    if (busyRef.current) return;
    busyRef.current = true;
    setBusy(true);
    setTimeout(() => {
      busyRef.current = false;
      setBusy(false);
    }, BUSY_MS);
    try {
      // A given handler ends the refresh here; neither the connection check nor the navigation
      // below runs.
      if (onRefresh) return onRefresh();
      // Still offline: the view stays as it is and the button can be pressed again once the timer
      // has run out.
      if (!(await networkStatus.isConnected())) return;
      // Back online, the user returns to the screen that led here. With no history there is
      // nothing to go back to, so Splash replaces this view and it does not remain underneath.
      if (navigation.canGoBack()) navigation.goBack();
      else navigation.replace('Splash');
    } catch (error) {
      // Nothing awaits the promise of a press handler, so a failed connection check is logged here
      // instead of becoming an unhandled rejection.
      console.warn('[NoInternet] refresh failed', error);
    }
  };

  // Only a null or undefined prop falls back. An empty title passed in is kept, and the truth test
  // in the markup then leaves its row out.
  const shownImage = image ?? (withFallbacks ? appImages.noInternet : undefined);
  const shownTitle = title ?? (withFallbacks ? 'No Internet' : undefined);
  const shownDetails = details ?? (withFallbacks ? 'No Internet Available' : undefined);

  // Details from the caller take the theme's primary text colour, while the default sentence keeps
  // the grey of the style sheet.
  return (
    <View style={[styles.column, { backgroundColor: colors.page }]}>
      {shownImage ? <Image source={shownImage} style={styles.image} resizeMode="contain" /> : null}
      {shownTitle ? (
        <View style={[styles.titleRow, { flexDirection: viewRTLStyle ?? 'row' }]}>
          <Text style={[styles.title, { color: colors.textPrimary }]}>{shownTitle}</Text>
        </View>
      ) : null}
      {shownDetails ? (
        <Text style={[styles.details, details !== undefined && { color: colors.textPrimary }]}>
          {shownDetails}
        </Text>
      ) : null}
      {withFallbacks ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Refresh"
          disabled={busy}
          onPress={refresh}
          style={[styles.button, busy && styles.busy]}
        >
          {busy ? (
            <ActivityIndicator color={appColors.whiteColor} />
          ) : (
            <Text style={styles.buttonText}>{t('refresh', 'Refresh')}</Text>
          )}
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: windowHeight(20) },
  image: { width: windowHeight(220), height: windowHeight(180), marginBottom: windowHeight(16) },
  titleRow: { justifyContent: 'center' },
  title: { fontFamily: appFonts.bold, fontWeight: '700', fontSize: fontSizes.FONT22 },
  details: {
    marginTop: windowHeight(8),
    textAlign: 'center',
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
    color: appColors.regularText,
  },
  button: {
    marginTop: windowHeight(24),
    minWidth: windowHeight(160),
    height: windowHeight(40),
    borderRadius: windowHeight(8),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: windowHeight(20),
  },
  busy: { opacity: 0.7 },
  buttonText: { color: appColors.whiteColor, fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
});
