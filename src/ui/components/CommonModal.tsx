/*
 * Shows the caller's content as a card over a full-screen backdrop in a transparent modal. The
 * caller owns the visibility: the system back action and a press on the backdrop only call their
 * handlers, and the modal stays up until the visible flag is passed as false.
 */
import type { ReactNode } from 'react';
import {
  Modal,
  Pressable,
  StyleSheet,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, windowHeight } from '@/ui/theme';

export interface CommonModalProps {
  isVisible?: boolean;
  value?: ReactNode;
  /**
   * Where the card sits vertically on the backdrop; centred when left out.
   */
  justifyContent?: ViewStyle['justifyContent'];
  paddingTop?: DimensionValue;
  /** The system back action. */
  closeModal?: () => void;
  /** A press on the backdrop. */
  onPress?: () => void;
  /**
   * Can replace the card's width and padding but not its background, because the theme's colour is
   * merged after it.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Merged last on the backdrop, so it wins over justifyContent and paddingTop as well.
   */
  stylesbg?: StyleProp<ViewStyle>;
}

// The card takes presses itself, so they never reach the backdrop.
const keepPress = () => undefined;

export function CommonModal({
  isVisible,
  value,
  justifyContent,
  paddingTop,
  closeModal,
  onPress,
  style,
  stylesbg,
}: CommonModalProps) {
  const { colors } = useValues();
  return (
    <Modal transparent animationType="none" visible={!!isVisible} onRequestClose={closeModal}>
      <Pressable
        testID="common-modal-backdrop"
        onPress={onPress}
        style={[styles.backdrop, { justifyContent: justifyContent ?? 'center', paddingTop }, stylesbg]}
      >
        <Pressable
          testID="common-modal-card"
          onPress={keepPress}
          style={[styles.card, style, { backgroundColor: colors.surfaceRaised }]}
        >
          {value}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: appColors.modelBg, alignItems: 'center' },
  card: { width: '92%', padding: windowHeight(14), borderRadius: windowHeight(8) },
});
