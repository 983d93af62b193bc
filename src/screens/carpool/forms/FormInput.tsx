// A titled single-line text field of the vehicle form; it takes any text.
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { useValues } from '@/ui/components/common';

import { carpoolStyles } from '../frame/carpoolStyles';

/**
 * The TextInput gets neither a value nor a change handler, so it keeps what is typed to itself and
 * the form holds no copy.
 */
export function FormInput({
  title,
  placeholder,
  testID,
}: {
  title: string;
  placeholder?: string;
  testID: string;
}) {
  // The hook's value goes straight into textAlign, so typed text follows the reading direction;
  // the title above is not given it.
  const { colors, textRTLStyle } = useValues();
  return (
    <View>
      <Text style={[carpoolStyles.fieldTitle, { color: colors.textPrimary }]}>{title}</Text>
      <View
        style={[
          carpoolStyles.box,
          styles.box,
          { borderColor: colors.border, backgroundColor: colors.surfaceRaised },
        ]}
      >
        <TextInput
          testID={testID}
          placeholder={placeholder}
          placeholderTextColor={colors.textSecondary}
          style={[carpoolStyles.input, { color: colors.inputText, textAlign: textRTLStyle }]}
        />
      </View>
    </View>
  );
}

/**
 * Lays the box out as a row, so the shared input style's flex of 1 stretches across the width.
 */
const styles = StyleSheet.create({
  box: { flexDirection: 'row' },
});
