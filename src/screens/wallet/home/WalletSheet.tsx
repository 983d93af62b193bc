// The wallet's bottom sheet: it slides up over a dimmed backdrop; a tap on the
// backdrop or the back action closes it, a tap on the sheet does not.
import type { ReactNode } from 'react';
import { Modal, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { useValues } from '@/ui/components/common';

import { walletStyles as styles } from './walletTheme';

export interface WalletSheetProps {
  visible: boolean;
  onClose: () => void;
  children: ReactNode;
  /** Set by a sheet that paints itself for the dark theme. */
  background?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

// The sheet takes presses itself, so they never reach the backdrop.
const keepPress = () => undefined;

export function WalletSheet({ visible, onClose, children, background, style, testID }: WalletSheetProps) {
  const { colors } = useValues();
  return (
    <Modal transparent animationType="slide" visible={visible} onRequestClose={onClose}>
      <Pressable testID={testID ? `${testID}-backdrop` : undefined} onPress={onClose} style={styles.backdrop}>
        <Pressable
          testID={testID}
          onPress={keepPress}
          style={[styles.sheet, { backgroundColor: background ?? colors.surface }, style]}
        >
          <View style={styles.handle} />
          {children}
        </Pressable>
      </Pressable>
    </Modal>
  );
}
