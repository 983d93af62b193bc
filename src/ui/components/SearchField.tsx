// The search field over a list to choose from (a dropdown's, the country picker's).
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

export interface SearchFieldProps {
  /**
   * The text shown is always this one, so typing stays only if the caller stores what
   * `onChangeText` reports.
   */
  value: string;
  onChangeText(text: string): void;
  placeholder?: string;
  testID?: string;
  /**
   * Applied last, so it can replace the fixed look as well as the theme's colours and alignment.
   */
  style?: StyleProp<TextStyle>;
}

export function SearchField({ value, onChangeText, placeholder, testID, style }: SearchFieldProps) {
  // Read on each render and added beside `styles.field`, which is built once when the module loads
  // and so cannot follow a change of theme or reading direction.
  const { colors, textRTLStyle } = useValues();
  return (
    <TextInput
      testID={testID}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={appColors.regularText}
      autoCorrect={false}
      style={[
        styles.field,
        { color: colors.textPrimary, borderColor: colors.border, textAlign: textRTLStyle },
        style,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderRadius: windowHeight(5),
    paddingHorizontal: windowWidth(10),
    height: windowHeight(34),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT16,
  },
});
