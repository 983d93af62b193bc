// The chat and call buttons beside a person; the samples have no one to reach.
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Message, SafetyCall } from '@/ui/icons';
import { appColors, windowWidth } from '@/ui/theme';

import { carpoolStyles } from './carpoolStyles';

/**
 * Takes no props and sets no onPress: a touch dims a button and does nothing else. The contents
 * are bare icons, so the accessibility labels are the only words a screen reader has for them.
 */
export function ContactButtons() {
  const { colors, viewRTLStyle } = useValues();
  // One style array serves both buttons; the border colour is added here because it follows the
  // theme.
  const round = [carpoolStyles.round, { borderColor: colors.border }];
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Chat"
        activeOpacity={0.7}
        style={round}
      >
        <Message />
      </TouchableOpacity>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Call"
        activeOpacity={0.7}
        style={round}
      >
        <SafetyCall color={appColors.primary} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { gap: windowWidth(8) },
});
