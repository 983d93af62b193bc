// A movement's details in a bottom sheet: the description, the signed amount and
// the labelled rows. It only displays; with no movement it draws nothing.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { isDebit } from '@/api/records';
import { Button, useTranslate } from '@/ui/components';
import { walletStyles, WalletSheet, transactionTitle } from '@/screens/wallet/home';
import { appColors, appFonts, fontSizes, themeColors, windowHeight } from '@/ui/theme';

import { detailRows, signedAmount } from './historyText';

/**
 * The item and the zone are typed unknown because the helpers that read them check the shape
 * themselves; a caller can pass a raw record.
 */
export interface WalletTxnDetailModalProps {
  visible: boolean;
  onClose: () => void;
  item?: unknown;
  zoneValue: unknown;
  isDark?: boolean;
}

/**
 * Holds no state: the caller owns both the movement and the visibility, and the Close button and
 * the sheet's own dismissal go through the same onClose.
 */
export function WalletTxnDetailModal({
  visible,
  onClose,
  item,
  zoneValue,
  isDark,
}: WalletTxnDetailModalProps) {
  const t = useTranslate();
  // Comes after the translate hook, since hooks must run in the same order on every render, with
  // or without a movement.
  if (item === undefined || item === null) return null;
  const colours = themeColors(isDark);
  // Shared by the large amount and by the row marked as coloured, so the type text matches the
  // amount: red for a debit, the price colour otherwise.
  const amountColour = isDebit(item) ? appColors.alertRed : appColors.price;
  // The row labels serve as React keys and as test ids. That works because detailRows adds a label
  // at most once per movement; a repeated label would break both.
  return (
    <WalletSheet
      visible={visible}
      onClose={onClose}
      background={colours.surface}
      style={styles.sheet}
      testID="wallet-txn-sheet"
    >
      <Text style={[walletStyles.sectionTitle, { color: colours.textPrimary }]}>
        {t('transactionDetails', 'Transaction details')}
      </Text>
      <View style={[styles.summary, { borderColor: colours.border }]}>
        <Text style={[styles.detail, { color: colours.textPrimary }]}>{transactionTitle(item, t)}</Text>
        <Text testID="wallet-txn-amount" style={[styles.amount, { color: amountColour }]}>
          {signedAmount(item, zoneValue, '−')}
        </Text>
      </View>
      <ScrollView style={styles.rows}>
        {detailRows(item).map((row) => (
          <View key={row.label} testID={`wallet-txn-row-${row.label}`} style={styles.row}>
            <Text style={walletStyles.muted}>{row.label}</Text>
            <Text style={[styles.value, { color: row.coloured ? amountColour : colours.textPrimary }]}>
              {row.value}
            </Text>
          </View>
        ))}
      </ScrollView>
      <Button title={t('close', 'Close')} onPress={onClose} />
    </WalletSheet>
  );
}

/**
 * The sheet stops at 78% of the height. Setting flexGrow to 0 on the rows keeps a short list at
 * its own height, so the Close button follows directly below it.
 */
const styles = StyleSheet.create({
  sheet: { maxHeight: '78%' },
  summary: { borderBottomWidth: 1, paddingVertical: windowHeight(12), marginBottom: windowHeight(6) },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
  amount: {
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT28,
    marginTop: windowHeight(6),
  },
  rows: { flexGrow: 0, marginBottom: windowHeight(12) },
  row: { paddingVertical: windowHeight(7) },
  value: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16, marginTop: 2 },
});
