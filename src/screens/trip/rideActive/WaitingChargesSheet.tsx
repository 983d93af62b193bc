// While the driver waits at the pickup: how long the driver waits for free and
// what each further minute costs, for the ride's vehicle type.
import { StyleSheet, Text, View } from 'react-native';

import { PanelSheet } from '@/screens/shared/PanelSheet';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { ClockSmall, DollarCoin } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { WaitingCharges } from './pickupRules';

export interface WaitingChargesSheetProps {
  visible: boolean;
  /**
   * Ready-made strings, each empty when the ride's vehicle type is not found. The rows are drawn
   * all the same, with their labels and units but no figure.
   */
  charges: WaitingCharges;
  onClose: () => void;
}

/**
 * Pure display: nothing is calculated here, and the amount is put together as symbol, figure and
 * unit. With '5' free minutes, 'UGX' and '300' the figures read 5 and UGX 300, each before its
 * translated unit.
 */
export function WaitingChargesSheet({ visible, charges, onClose }: WaitingChargesSheetProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Shared by the title, labels and values. It comes second in their style arrays, so its colour
  // and alignment win over the fixed styles.
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  // Without the const assertion the fallback would widen to string, which the type of
  // flexDirection does not accept. The fallback applies when no right-to-left direction is given.
  const row = [styles.row, { flexDirection: viewRTLStyle ?? ('row' as const) }];
  return (
    <PanelSheet testID="waiting-charges-sheet" visible={visible} height="29%" onClose={onClose}>
      <View style={styles.content}>
        <Text style={[styles.title, text]}>{t('driverWaits')}</Text>
        <Text style={[styles.detail, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
          {t('driverWaitDetail')}
        </Text>
        <View style={[styles.box, { borderColor: colors.border }]}>
          <View style={row}>
            <ClockSmall />
            <Text style={[styles.label, text]}>{`${t('freeTimes')}:`}</Text>
            <Text style={[styles.value, text]}>{`${charges.freeMinutes} ${t('minute')}`}</Text>
          </View>
          <View style={row}>
            <DollarCoin />
            <Text style={[styles.label, text]}>{`${t('chargePerMin')}:`}</Text>
            <Text style={[styles.value, text]}>
              {`${charges.currencySymbol} ${charges.perMinute} ${t('perminute')}`}
            </Text>
          </View>
        </View>
      </View>
    </PanelSheet>
  );
}

/**
 * The label's flex takes the free width, so the figures line up at the far edge of both rows.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowWidth(16), gap: windowHeight(8) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18 },
  detail: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14 },
  box: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(10), gap: windowHeight(8) },
  row: { alignItems: 'center', gap: windowWidth(8) },
  label: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT14, flex: 1 },
  value: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT14 },
});
