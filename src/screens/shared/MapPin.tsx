// A trip pin of the booking map: a round head with its label, a point under it
// and a flat shadow ring on the ground; its bottom centre sits on the place.
import { StyleSheet, Text, View } from 'react-native';

import { appFonts, fontSizes, inkOn } from '@/ui/theme';

export const MAP_PIN_ANCHOR = { x: 0.5, y: 1 } as const;

export function MapPin({ label, color, ringColor }: { label: string; color: string; ringColor?: string }) {
  return (
    <View style={styles.column}>
      <View style={[styles.head, { backgroundColor: color }]}>
        <Text style={[styles.label, { color: inkOn(color) }]}>{label}</Text>
      </View>
      <View style={[styles.point, { borderTopColor: color }]} />
      <View style={[styles.ring, { backgroundColor: ringColor ?? 'rgba(0,0,0,0.2)' }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 44, alignItems: 'center' },
  head: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 3,
    borderColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  label: { fontFamily: appFonts.bold, fontWeight: 'bold', fontSize: fontSizes.FONT16 },
  point: {
    marginTop: -2,
    width: 0,
    height: 0,
    borderLeftWidth: 8,
    borderRightWidth: 8,
    borderTopWidth: 12,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  ring: { marginTop: 2, width: 14, height: 5, borderRadius: 7 },
});
