// A panel of the booking sheet while a request waits or has ended: what it tells
// scrolls (or, fitted, keeps to the room it has), its actions stand under it in
// view, so a low sheet on a small phone never hides the way out (Cancel, Try
// Again) below its edge.
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BottomSheetScrollView } from '@/ui/components/sheet';

export interface SheetPanelProps {
  children: ReactNode;
  actions: ReactNode;
  /** Space under the actions, in layout units. */
  bottomPad: number;
  bodyStyle?: StyleProp<ViewStyle>;
  /** The body keeps to the room over the actions instead of scrolling: its parts shrink to fit. */
  fitted?: boolean;
}

export function SheetPanel({ children, actions, bottomPad, bodyStyle, fitted = false }: SheetPanelProps) {
  return (
    <View style={styles.panel}>
      {fitted ? (
        <View style={[styles.body, styles.fitted, styles.bodyContent, bodyStyle]}>{children}</View>
      ) : (
        <BottomSheetScrollView style={styles.body} contentContainerStyle={[styles.bodyContent, bodyStyle]}>
          {children}
        </BottomSheetScrollView>
      )}
      <View style={[styles.actions, { paddingBottom: bottomPad }]}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1 },
  body: { flex: 1 },
  fitted: { overflow: 'hidden' },
  bodyContent: { paddingHorizontal: 20, paddingBottom: 8 },
  actions: { paddingHorizontal: 20, paddingTop: 8, gap: 10 },
});
