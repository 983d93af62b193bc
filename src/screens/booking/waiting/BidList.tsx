// The drivers' bids on the waiting request, one card each over the map, newest
// first. Each card sends the rider's answer itself; an accepted ride goes to the
// wait's acceptance, and an answer that opened nothing lets the wait ask at once
// whether the bid is still open.
import { ScrollView, StyleSheet } from 'react-native';

import type { BidRecord } from '@/api/records';

import { CancelRender } from '@/screens/shared/waiting/BidCard';
import { bidKey } from '@/screens/shared/waiting/waitingRules';

export interface BidListProps {
  bids: readonly BidRecord[];
  onAccepted?: (ride: Record<string, unknown>) => void;
  onAnswered?: () => void;
}

export function BidList({ bids, onAccepted, onAnswered }: BidListProps) {
  if (bids.length === 0) return null;
  return (
    <ScrollView style={styles.bids} contentContainerStyle={styles.bidList} testID="bid-list">
      {bids.map((bid, index) => (
        <CancelRender
          key={bidKey(bid, index)}
          item={bid}
          place={index}
          onAccepted={onAccepted}
          onAnswered={onAnswered}
        />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bids: { position: 'absolute', top: 60, left: 12, right: 12, maxHeight: '70%' },
  bidList: { paddingBottom: 8 },
});
