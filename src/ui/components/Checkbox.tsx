/*
 * Draws a pressable row with a box and an optional label beside it. It keeps no state of its own:
 * a press only calls the caller's handler, and the tick changes when the caller passes a new
 * checked value.
 */
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export interface CheckboxProps {
  /**
   * Left out, it counts as unticked; the double negation turns undefined into false for the
   * accessibility state.
   */
  isChecked?: boolean;
  onPress?: () => void;
  /**
   * An empty text draws no label, just like leaving it out.
   */
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  /** Applied last, so it can replace either look of the box. */
  style?: StyleProp<ViewStyle>;
}

/**
 * The box's styles merge from left to right: base, ticked, then the caller's. A background colour
 * from the caller therefore covers the ticked fill too, while the tick itself keeps its own
 * colour.
 */
export default function Checkbox({ isChecked, onPress, label, labelStyle, style }: CheckboxProps) {
  const { viewRTLStyle } = useValues();
  return (
    <TouchableOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!isChecked }}
      activeOpacity={0.7}
      onPress={onPress}
      style={[styles.row, { flexDirection: viewRTLStyle }]}
    >
      <View testID="checkbox-box" style={[styles.box, isChecked ? styles.ticked : undefined, style]}>
        {isChecked ? <Text style={styles.tick}>✓</Text> : null}
      </View>
      {label ? <Text style={[styles.label, labelStyle]}>{label}</Text> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  box: {
    width: windowHeight(20),
    height: windowHeight(20),
    borderWidth: windowHeight(1),
    borderColor: appColors.border,
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: appColors.whiteColor,
  },
  ticked: { backgroundColor: appColors.primary },
  tick: { color: appColors.whiteColor, fontSize: fontSizes.FONT20, fontWeight: 'bold' },
  label: {
    marginHorizontal: windowWidth(10),
    color: appColors.primaryText,
    fontSize: fontSizes.FONT20,
    fontFamily: appFonts.regular,
  },
});
