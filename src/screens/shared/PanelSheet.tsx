// A sheet that rises over the pickup screen from its bottom edge, over a dimmed
// backdrop; a tap on the backdrop closes it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type DimensionValue } from 'react-native';

import { useValues } from '@/ui/components/common';
import { appColors, windowHeight } from '@/ui/theme';

export interface PanelSheetProps {
  visible: boolean;
  height: DimensionValue;
  onClose: () => void;
  testID?: string;
  children: ReactNode;
}

export function PanelSheet({ visible, height, onClose, testID, children }: PanelSheetProps) {
  const { colors } = useValues();
  if (!visible) return null;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Pressable accessibilityLabel="Close" style={styles.backdrop} onPress={onClose} />
      <View testID={testID} style={[styles.sheet, { height, backgroundColor: colors.surface }]}>
        <SheetHandle />
        {children}
      </View>
    </View>
  );
}

/** The bar at the top edge of a sheet that rises from the bottom. */
export function SheetHandle() {
  return <View style={styles.handle} />;
}

const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: windowHeight(18),
    borderTopRightRadius: windowHeight(18),
    paddingTop: windowHeight(8),
  },
  handle: {
    alignSelf: 'center',
    width: 44,
    height: 5,
    borderRadius: 3,
    backgroundColor: appColors.primary,
    marginBottom: windowHeight(10),
  },
});
