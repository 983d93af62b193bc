// Three cards side by side: the spending of today, of the last 7 and of the last 30 days.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/screens/shared/money';
import { Calender, Receipt } from '@/ui/icons';
import { fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { SectionTitle } from './SectionTitle';
import { walletStyles, walletTheme, walletTiles } from './walletTheme';
import { useTranslate } from '@/ui/components';

export interface SpendingOverviewProps {
  today: number;
  week: number;
  month: number;
  /**
   * When missing, the card still shows a note, "0 txns", because the fallback is applied before
   * the text is built.
   */
  todayCount?: number;
  /**
   * Handed to formatMoney as it is; this component neither reads nor checks the zone.
   */
  zoneValue: unknown;
  onViewAll: () => void;
}

/**
 * Turns the three sums into one list of cards and draws them all through the same markup, so a
 * change to the layout reaches each card. The sums arrive finished: no dates or movements are
 * looked at here.
 */
export function SpendingOverview({
  today,
  week,
  month,
  todayCount,
  zoneValue,
  onViewAll,
}: SpendingOverviewProps) {
  const t = useTranslate();
  const cards: {
    /**
     * Serves as the React key and as the end of the testID, so renaming "today" also breaks
     * lookups of `spending-today`.
     */
    key: string;
    label: string;
    icon: ReactNode;
    tile: string;
    amount: number;
    /**
     * Left out by the week and month cards. The markup tests for undefined, so those two draw no
     * line under the amount.
     */
    note?: string;
  }[] = [
    {
      key: 'today',
      label: 'Today',
      icon: <Calender />,
      tile: walletTiles.lilac,
      amount: today,
      note: `${todayCount ?? 0} txns`,
    },
    {
      key: 'week',
      label: 'Last 7 days',
      icon: <Receipt color={walletTheme.blue} />,
      tile: walletTiles.sky,
      amount: week,
    },
    { key: 'month', label: 'Last 30 days', icon: <Calender />, tile: walletTiles.mint, amount: month },
  ];
  return (
    <View>
      <SectionTitle
        title={t('spendingOverview', 'Spending Overview')}
        onViewAll={onViewAll}
        testID="spending-view-all"
      />
      <View style={styles.row}>
        {cards.map((card) => (
          <View key={card.key} testID={`spending-${card.key}`} style={[walletStyles.card, styles.card]}>
            <View style={[walletStyles.tile, { backgroundColor: card.tile }]}>{card.icon}</View>
            <Text style={[walletStyles.muted, styles.label]}>{card.label}</Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[walletStyles.amount, styles.amount]}>
              {formatMoney(card.amount, zoneValue, { space: true })}
            </Text>
            {card.note === undefined ? null : <Text style={walletStyles.muted}>{card.note}</Text>}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `flex: 1` gives the cards equal widths whatever their amounts, which is why a long amount is cut
 * to one line with an ellipsis.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: windowWidth(10) },
  card: { flex: 1, padding: windowHeight(10) },
  label: { marginTop: windowHeight(8) },
  amount: { fontSize: fontSizes.FONT15 },
});
