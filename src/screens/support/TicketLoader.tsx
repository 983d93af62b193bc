// The placeholder of a ticket card while tickets load: bars where a card shows
// its number and status, date, first message, department and priority.
import { StyleSheet, View } from 'react-native';

import { Bone } from '@/screens/shared/LocationLoader';
import { useLoaderShimmer } from '@/screens/shared/RideLoader';
import { useValues } from '@/ui/components/common';
import { windowHeight } from '@/ui/theme';

import { ticketCardFrame } from './TicketCard';

/**
 * Takes its frame from the ticket card, so margins, padding and border match and the layout shifts
 * less when real cards replace it.
 */
export function TicketLoader() {
  const { colors } = useValues();
  // One shimmer colour feeds all the bars, so they change in step.
  const color = useLoaderShimmer(2);
  return (
    <View
      testID="ticket-loader"
      style={[
        ticketCardFrame,
        styles.bars,
        { backgroundColor: colors.surfaceRaised, borderColor: colors.border },
      ]}
    >
      <View style={styles.line}>
        <Bone color={color} width="40%" height={18} radius={4} />
        <Bone color={color} width="22%" height={24} radius={12} />
      </View>
      <Bone color={color} width="30%" height={14} radius={4} />
      <Bone color={color} width="90%" height={14} radius={4} />
      <Bone color={color} width="70%" height={14} radius={4} />
      <View style={styles.line}>
        <Bone color={color} width="30%" height={24} radius={12} />
        <Bone color={color} width="24%" height={24} radius={12} />
      </View>
    </View>
  );
}

/**
 * Each line pushes its two bars to opposite ends: widths of 40% and 22% leave 38% of the line
 * between them. The lines do not mirror for right-to-left, unlike the card's rows.
 */
const styles = StyleSheet.create({
  bars: { gap: windowHeight(10), overflow: 'hidden' },
  line: { flexDirection: 'row', justifyContent: 'space-between' },
});
