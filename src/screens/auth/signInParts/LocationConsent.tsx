// The optional consent to keep the rider's position once at registration.
import { StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes } from '@/ui/theme';

export interface LocationConsentProps {
  text: string;
  /**
   * Held by the caller; pressing does not change it here.
   */
  ticked: boolean;
  /**
   * Gets no value, so the caller has to flip its own state.
   */
  onToggle: () => void;
  /**
   * Applied last, so it can override the row's own layout, its direction included.
   */
  style?: ViewStyle;
}

/**
 * The whole row is the touch target, text included, and it is announced as a checkbox with its
 * state. Without a direction from the theme values it falls back to 'row'.
 */
export function LocationConsent({ text, ticked, onToggle, style }: LocationConsentProps) {
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: ticked }}
      accessibilityLabel={text}
      onPress={onToggle}
      style={[styles.consent, { flexDirection: viewRTLStyle ?? 'row' }, style]}
    >
      <View style={[styles.box, ticked && styles.boxTicked]}>
        {ticked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      <Text style={[styles.consentText, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{text}</Text>
    </TouchableOpacity>
  );
}

/**
 * The text takes the width left beside the box and wraps there, while the box stays level with its
 * first line.
 */
const styles = StyleSheet.create({
  consent: { alignItems: 'flex-start', gap: 10 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 1.5,
    borderColor: appColors.primary,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: appColors.primary },
  tick: { color: appColors.whiteColor, fontSize: 13, lineHeight: 16 },
  consentText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
});
