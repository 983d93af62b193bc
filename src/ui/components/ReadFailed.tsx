// What a screen shows in place of what a read failed to bring: the caller's
// message and Try again, so the rider is never left on an empty screen with
// no way on. While `busy`, the read asked again is on its way.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { Button } from './Button';
import { useTranslate } from './storeReads';

export interface ReadFailedProps {
  message: string;
  onRetry: () => void;
  busy?: boolean;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** Drawn above the message, such as a screen's own back button. */
  children?: ReactNode;
}

export function ReadFailed({ message, onRetry, busy = false, testID, style, children }: ReadFailedProps) {
  const t = useTranslate();
  const { colors } = useValues();
  return (
    <View testID={testID} style={[styles.box, style]}>
      {children}
      <Text style={[styles.message, { color: colors.textPrimary }]}>{message}</Text>
      <Button width="60%" title={t('tryAgain', 'Try again')} loading={busy} onPress={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', gap: windowHeight(12) },
  message: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, textAlign: 'center' },
});
