// The pin drawn over the centre of a map's padded area, the same on every platform:
// the point a pin-mode screen reads is the centre the map reports.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { EdgePadding } from './mapView.types';

export function MapCentrePin({ padding, children }: { padding: EdgePadding; children: ReactNode }) {
  return (
    <View
      pointerEvents="none"
      style={[
        styles.pinLayer,
        { top: padding.top, right: padding.right, bottom: padding.bottom, left: padding.left },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  pinLayer: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
