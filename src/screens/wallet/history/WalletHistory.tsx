// Every movement of the wallet, in the backend's order (route "WalletHistory").
// A row opens the movement's detail sheet; nothing here changes anything.
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { isDebit, readRecord, type WalletTransactionRecord } from '@/api/records';
import {
  useWalletColors,
  walletStyles,
  walletTheme,
  walletTiles,
  transactionKey,
} from '@/screens/wallet/home';
import { selectWalletHistory, selectZone, useAppDispatch, useAppSelector, walletData } from '@/store';
import { Header, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Receipt } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';

import { rowDate, rowTitle, signedAmount } from './historyText';
import { WalletTxnDetailModal } from './WalletTxnDetailModal';

/**
 * Draws the list from the store, not from the answer of its own request: a wallet that is already
 * there shows at once, and the load on opening replaces it when it arrives. Screen state is
 * limited to the pull indicator and the movement whose sheet is open.
 */
export function WalletHistory() {
  const dispatch = useAppDispatch();
  const t = useTranslate();
  const { isDark } = useValues();
  const wallet = useWalletColors();
  const history = useAppSelector(selectWalletHistory);
  const zone = useAppSelector(selectZone);
  const [refreshing, setRefreshing] = useState(false);
  // Doubles as the sheet's open flag: a record opens it, undefined closes it, so the two cannot
  // disagree.
  const [selected, setSelected] = useState<WalletTransactionRecord | undefined>();

  // Runs once per mount, as dispatch keeps its identity. It leaves the refreshing flag alone, so
  // the first load shows no pull indicator.
  useEffect(() => {
    void dispatch(walletData());
  }, [dispatch]);

  const onRefresh = useCallback(() => {
    // Raised before the request starts, so the indicator stays up while it runs; finally lowers it
    // whether the promise fulfils or rejects.
    setRefreshing(true);
    // The call fulfils with an error body too; either way the store holds what to show.
    void dispatch(walletData()).finally(() => setRefreshing(false));
  }, [dispatch]);

  // One debit test picks both the tile and the text colour, while signedAmount runs the same test
  // for the sign. The seeded debit of 24000 gives "-UGX 24000.00" in red; a movement with no type
  // counts as a credit and gets "+".
  const renderItem = ({ item }: { item: WalletTransactionRecord }) => {
    const debit = isDebit(item);
    const colour = debit ? appColors.alertRed : appColors.price;
    // An empty string means no readable date, and the row then leaves the line out instead of
    // drawing a blank one.
    const date = rowDate(item);
    return (
      <Pressable
        accessibilityRole="button"
        testID="wallet-history-row"
        onPress={() => setSelected(item)}
        style={[walletStyles.card, walletStyles.row, walletStyles.gap, styles.row]}
      >
        <View style={[walletStyles.tile, { backgroundColor: debit ? walletTiles.rose : walletTiles.mint }]}>
          <Receipt color={colour} />
        </View>
        <View style={walletStyles.grow}>
          <Text numberOfLines={2} style={walletStyles.label}>
            {rowTitle(item, t)}
          </Text>
          {date ? <Text style={walletStyles.muted}>{date}</Text> : null}
          <Text style={styles.more}>{t('showMoreDetails', 'Show more details')}</Text>
        </View>
        <Text style={[styles.amount, { color: colour }]}>{signedAmount(item, zone, '-')}</Text>
      </Pressable>
    );
  };

  // The key takes the index as well as the item because a movement may come without an id. The
  // sheet sits beside the list, not inside a row, so one instance serves them all.
  return (
    <Header
      value={t('walletHistory', 'Wallet History')}
      container={
        <>
          <FlatList
            testID="wallet-history-list"
            data={history}
            keyExtractor={(item, index) => transactionKey(item, index)}
            renderItem={renderItem}
            contentContainerStyle={[styles.content, history.length === 0 ? styles.emptyContent : undefined]}
            ListEmptyComponent={
              <Text style={[walletStyles.muted, styles.empty]}>
                {t('noTransactionsYet', 'No transactions yet')}
              </Text>
            }
            refreshControl={
              <RefreshControl
                refreshing={refreshing}
                onRefresh={onRefresh}
                colors={[walletTheme.purple]}
                tintColor={walletTheme.purple}
              />
            }
            style={{ backgroundColor: wallet.bg }}
          />
          <WalletTxnDetailModal
            visible={readRecord(selected) !== undefined}
            onClose={() => setSelected(undefined)}
            item={selected}
            zoneValue={zone}
            isDark={isDark}
          />
        </>
      }
    />
  );
}

/**
 * With no rows, flexGrow stretches the content to the height of the list; without it there would
 * be no spare height to centre the empty text in.
 */
const styles = StyleSheet.create({
  content: { padding: 16, gap: windowHeight(10) },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  row: { alignItems: 'flex-start' },
  more: { ...walletStyles.muted, color: walletTheme.purple, marginTop: 4 },
  amount: { fontWeight: 'bold' },
  empty: { textAlign: 'center' },
});
