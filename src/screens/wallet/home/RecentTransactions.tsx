// The five most recent wallet movements, in the order the backend lists them.
import { StyleSheet, Text, View } from 'react-native';

import { isDebit, readRecord } from '@/api/records';
import { formatMoney } from '@/screens/shared/money';
import { Receipt } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';

import { SectionTitle } from './SectionTitle';
import { hasCreatedAt, shortDate, transactionKey, transactionTitle } from './transactionText';
import { walletStyles, walletTheme, walletTiles } from './walletTheme';
import { useTranslate } from '@/ui/components';

/**
 * Items are unknown because each one is read through helpers that check its shape, so an
 * incomplete movement still gets a row.
 */
export interface RecentTransactionsProps {
  items?: readonly unknown[];
  zoneValue: unknown;
  onViewAll: () => void;
}

/**
 * Applied after the list is received, so the caller can pass the whole history.
 */
const SHOWN = 5;

export function RecentTransactions({ items, zoneValue, onViewAll }: RecentTransactionsProps) {
  const t = useTranslate();
  // Anything but an array, undefined included, counts as no movements and leads to the empty card.
  // The slice is a copy from the front: of seven items the first five show, and the caller's array
  // is left unchanged.
  const recent = (Array.isArray(items) ? items : []).slice(0, SHOWN);
  return (
    <View>
      <SectionTitle
        title={t('recentTransactions', 'Recent Transactions')}
        onViewAll={onViewAll}
        testID="recent-view-all"
      />
      {recent.length === 0 ? (
        <View style={[walletStyles.card, walletStyles.row, walletStyles.gap]}>
          <Receipt color={walletTheme.purple} />
          <Text style={[walletStyles.muted, walletStyles.grow]}>
            {t(
              'noTransactionsYetYourTransaction',
              'No transactions yet. Your transaction history will appear here.',
            )}
          </Text>
        </View>
      ) : (
        recent.map((item, index) => {
          // Chooses the arrow and the colour together: a debit gets the down arrow in red,
          // anything else the up arrow in the price colour. No plus or minus is written here,
          // unlike in the full history.
          const debit = isDebit(item);
          // A movement without an amount, or one that is no record, is shown as zero.
          const amount = formatMoney(readRecord(item)?.amount ?? 0, zoneValue, { space: true });
          // The date line depends on a created_at being present; without one the title stands
          // alone. These rows are plain views, so details are reached through the full history.
          return (
            <View
              key={transactionKey(item, index)}
              testID="recent-transaction"
              style={[walletStyles.card, walletStyles.row, walletStyles.gap, styles.entry]}
            >
              <View style={[walletStyles.tile, { backgroundColor: walletTiles.grey }]}>
                <Receipt color={walletTheme.purple} />
              </View>
              <View style={walletStyles.grow}>
                <Text numberOfLines={1} style={walletStyles.label}>
                  {transactionTitle(item, t)}
                </Text>
                {hasCreatedAt(item) ? <Text style={walletStyles.muted}>{shortDate(item)}</Text> : null}
              </View>
              <Text style={[styles.amount, { color: debit ? appColors.alertRed : appColors.price }]}>
                {`${debit ? '↙ ' : '↗ '}${amount}`}
              </Text>
            </View>
          );
        })
      )}
    </View>
  );
}

/**
 * The margin sits on each entry, since the rows are direct children of a view that sets no gap.
 */
const styles = StyleSheet.create({
  entry: { marginBottom: windowHeight(8) },
  amount: { fontWeight: 'bold' },
});
