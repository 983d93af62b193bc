/*
 * Draws a header row with a back button, a title and, when asked, a pressable icon. `useValues`
 * supplies the row direction, the scale applied to the back button and the colours, so a change
 * there redraws the whole header. Back goes straight to the navigation, while a press on the icon
 * is left to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Back } from '@/ui/icons';
import { commonStyles } from '@/ui/theme/commonStyles';
import { windowHeight } from '@/ui/theme';

import { useAppNavigation } from './navigation';

export interface LocationHeaderProps {
  value?: string;
  /**
   * Decides alone whether the icon is drawn; an `icon` passed without it stays hidden.
   */
  show?: boolean;
  icon?: ReactNode;
  onPressIcon?: () => void;
}

export function LocationHeader({ value, show, icon, onPressIcon }: LocationHeaderProps) {
  const navigation = useAppNavigation();
  const { viewRTLStyle, imageRTLStyle, colors } = useValues();
  return (
    <View style={[styles.row, { flexDirection: viewRTLStyle }]}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        onPress={() => navigation.goBack()}
        style={[
          styles.backBox,
          {
            backgroundColor: colors.surfaceRaised,
            transform: [{ scaleX: imageRTLStyle }, { scaleY: imageRTLStyle }],
          },
        ]}
      >
        <Back />
      </TouchableOpacity>
      <Text style={[commonStyles.mediumText23, { color: colors.textPrimary }]}>{value}</Text>
      {show ? <TouchableOpacity onPress={onPressIcon}>{icon}</TouchableOpacity> : null}
    </View>
  );
}

/**
 * The back box's radius argument, 15, is half its side argument, 30, which makes it a circle;
 * change them together.
 */
const styles = StyleSheet.create({
  row: { alignItems: 'center', justifyContent: 'space-between' },
  backBox: {
    width: windowHeight(30),
    height: windowHeight(30),
    borderRadius: windowHeight(15),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
