// The charges of one bill above zero, then its total. Amounts are the record's
// own, in the currency it names, with two decimals.
import { StyleSheet, Text, View } from 'react-native';

import { DetailContainer, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { windowHeight } from '@/ui/theme';
import { commonStyles } from '@/ui/theme/commonStyles';

import { billRows, billTotal } from './billRows';
import { DashedRule } from './DashedRule';

export interface BillDetailsProps {
  /**
   * Left unknown because this component reads no field of it: the whole record goes to billRows
   * and billTotal, which pick out what they need.
   */
  billDetail?: unknown;
}

export function BillDetails({ billDetail }: BillDetailsProps) {
  const t = useTranslate();
  const { colors, textRTLStyle, viewRTLStyle } = useValues();
  // A row's label is either a translation key, looked up here, or ready text shown as it stands;
  // the "key" test tells them apart. The total comes from billTotal and is not added up from the
  // rows on screen. With tips of 3000, tax 0 and total 3000 in UGX, one row and the total both
  // read UGX3000.00.
  return (
    <View testID="bill-details" style={styles.block}>
      <Text style={[commonStyles.extraBold, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {t('billSummary')}
      </Text>
      <DashedRule />
      {billRows(billDetail).map((row, index) => (
        <DetailContainer
          key={index}
          title={'key' in row.label ? t(row.label.key) : row.label.text}
          value={row.amount}
        />
      ))}
      <DashedRule width="90%" />
      <View testID="bill-total" style={[styles.total, { flexDirection: viewRTLStyle }]}>
        <Text style={[commonStyles.regularText, { color: colors.textMuted, textAlign: textRTLStyle }]}>
          {t('totalBill')}
        </Text>
        <Text style={[commonStyles.regularText, { color: colors.accentText, textAlign: textRTLStyle }]}>
          {billTotal(billDetail)}
        </Text>
      </View>
    </View>
  );
}

/**
 * The even gap spaces the heading, rules, rows and total alike, so a bill with no charges above
 * zero closes up without a hole.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: 12, paddingVertical: windowHeight(8), gap: windowHeight(4) },
  total: { justifyContent: 'space-between', alignItems: 'center' },
});
