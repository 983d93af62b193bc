/*
 * Lays out the content of a header bar: back button, title and, on request, a trailing icon
 * button. A press on the back button goes to the caller's handler when there is one, and otherwise
 * to the navigation object. The row order and the turn of the back arrow come from the shared
 * layout values, so the markup is the same for both directions.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useValues } from '@/ui/components/common';
import { Back } from '@/ui/icons/Back';
import { commonStyles } from '@/ui/theme/commonStyles';
import { external } from '@/ui/theme/external';
import { touchArea, touchSlop, windowHeight } from '@/ui/theme';

import { useAppNavigation } from './navigation';

export interface HeaderContainerProps {
  value?: string;
  /** Shows the trailing icon button. */
  show?: boolean;
  /**
   * Drawn only together with show; without it the icon, its label and its press handler have no
   * effect.
   */
  icon?: ReactNode;
  onPressIcon?: () => void;
  /** What the icon button does, for assistive readers. */
  iconLabel?: string;
  /** Replaces going back. */
  onBack?: () => void;
}

/**
 * Sizes the drawn box and is also handed to touchSlop, so the press area is worked out from the
 * size really drawn. Change both uses together.
 */
const BACK_BOX = windowHeight(32);

/**
 * The back button, the title and an optional icon button, mirrored for right-to-left layout.
 * Both buttons take presses over 44 × 44, around a back box drawn smaller on a small window.
 */
export function HeaderContainer({
  value,
  show = false,
  icon,
  onPressIcon,
  iconLabel,
  onBack,
}: HeaderContainerProps) {
  // Read on each render, even when onBack replaces it, because a hook must not be called
  // conditionally.
  const navigation = useAppNavigation();
  // imageRTLStyle scales the back box on both axes: a factor of -1 amounts to a half turn, which
  // points the arrow the other way, and 1 leaves it as drawn.
  const { viewRTLStyle, imageRTLStyle, colors } = useValues();
  // Only the left and right insets are applied here, so the space for a status bar has to come
  // from around this row. The row's spacing and the back button's growth style both switch on
  // show, as the trailing button changes how many items share the width.
  return (
    <SafeAreaView
      testID="header-row"
      edges={['left', 'right']}
      style={[
        external.mh_20,
        styles.row,
        { flexDirection: viewRTLStyle },
        show ? external.js_space : undefined,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="header-back"
        onPress={() => (onBack ? onBack() : navigation.goBack())}
        style={[{ flexDirection: viewRTLStyle }, show ? undefined : external.fg_half, touchSlop(BACK_BOX)]}
      >
        <View
          testID="header-back-box"
          style={[
            styles.backBox,
            {
              backgroundColor: colors.surfaceRaised,
              borderColor: colors.border,
              transform: [{ scaleX: imageRTLStyle }, { scaleY: imageRTLStyle }],
            },
          ]}
        >
          <Back />
        </View>
      </TouchableOpacity>
      <Text style={[commonStyles.mediumText23, styles.title, { color: colors.textPrimary }]}>{value}</Text>
      {show ? (
        <TouchableOpacity
          testID="header-icon"
          accessibilityRole="button"
          accessibilityLabel={iconLabel}
          activeOpacity={0.7}
          onPress={onPressIcon}
          style={touchArea}
        >
          {icon}
        </TouchableOpacity>
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  backBox: {
    width: BACK_BOX,
    height: BACK_BOX,
    borderWidth: windowHeight(1),
    borderRadius: windowHeight(5),
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { alignSelf: 'center', textAlignVertical: 'center', textAlign: 'justify' },
});
