// The ambulance drawing in its square badge, on the booking rows and the payment's offer.
import { StyleSheet, View } from 'react-native';

import { useValues } from '@/ui/components/common';
import { Ambulance } from '@/ui/icons';
import { windowHeight } from '@/ui/theme';

export function AmbulanceBadge() {
  const { colors } = useValues();
  return (
    <View style={[styles.badge, { backgroundColor: colors.surfaceMuted }]}>
      <Ambulance />
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
