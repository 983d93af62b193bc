// The balance card: the currency pill, the eye that masks the balance, and the
// balance twice, as the total and as the available amount.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatMoney, resolveCurrencySymbol } from '@/screens/shared/money';
import { WalletIcon } from '@/ui/icons';
import { appColors, appFonts, fontSizes, touchArea, windowHeight } from '@/ui/theme';

import { LinearGradientFallback } from './LinearGradientFallback';
import { WalletEye, WalletEyeClose } from './WalletEye';
import { walletTheme } from './walletTheme';
import { useTranslate } from '@/ui/components';

/**
 * The card owns neither the balance nor its visibility: the eye and the pill report a press, and
 * the caller passes the new values back.
 */
export interface BalanceCardProps {
  /**
   * Left undefined while no balance is known, and then shown as zero.
   */
  balance?: number;
  isVisible: boolean;
  onToggleVisible: () => void;
  zoneValue: unknown;
  /**
   * Used for the pill's text alone; the symbol and format of the amounts come from zoneValue.
   */
  currencyCode: string;
  onCurrencyPress: () => void;
}

/** The balance as shown, or the symbol and four asterisks while it is masked. */
export function balanceText(balance: number | undefined, zone: unknown, isVisible: boolean): string {
  // Returns before the balance is touched, so a masked text carries no trace of it. The asterisks
  // are four whatever the amount: 100 and 24000 both read "UGX ****" when the symbol is UGX.
  if (!isVisible) return `${String(resolveCurrencySymbol(zone))} ****`;
  // An undefined balance becomes 0 and is formatted like any other amount, so the card shows a
  // zero in the zone's currency, not a gap.
  return formatMoney(balance ?? 0, zone, { space: true });
}

export function BalanceCard(props: BalanceCardProps) {
  const t = useTranslate();
  const { balance, isVisible, onToggleVisible, zoneValue, currencyCode, onCurrencyPress } = props;
  // Worked out once for both places, so the total and the available amount are the same text and
  // are masked together.
  const shown = balanceText(balance, zoneValue, isVisible);
  // The watermark is the first child, so the texts and buttons are drawn over it. It reaches past
  // the right and bottom edges, and the gradient box clips what sticks out.
  return (
    <LinearGradientFallback colors={[walletTheme.purple, walletTheme.purpleDeep]} style={styles.card}>
      <View style={styles.watermark}>
        <WalletIcon />
      </View>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          testID="currency-pill"
          onPress={onCurrencyPress}
          style={styles.pill}
        >
          <Text style={styles.pillText}>{`${currencyCode} ∨`}</Text>
        </Pressable>
      </View>
      <View style={styles.labelRow}>
        <Text style={styles.label}>{t('totalBalance', 'Total Balance')}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={isVisible ? 'Hide balance' : 'Show balance'}
          testID="balance-eye"
          style={touchArea}
          onPress={onToggleVisible}
        >
          {isVisible ? <WalletEye /> : <WalletEyeClose />}
        </Pressable>
      </View>
      <Text testID="balance-total" style={styles.balance}>
        {shown}
      </Text>
      <Text style={[styles.label, styles.availableLabel]}>{t('availableBalance', 'Available Balance')}</Text>
      <Text testID="balance-available" style={styles.available}>
        {shown}
      </Text>
    </LinearGradientFallback>
  );
}

/**
 * Has to stand above the styles, because StyleSheet.create reads it while the module loads.
 */
const white = appColors.whiteColor;

/**
 * The watermark is positioned absolutely, so enlarging the icon five times does not move the rows
 * of the card.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 22, padding: windowHeight(18) },
  watermark: { position: 'absolute', right: -18, bottom: -14, opacity: 0.15, transform: [{ scale: 5 }] },
  topRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  pill: {
    backgroundColor: 'rgba(255, 255, 255, 0.2)',
    borderRadius: 14,
    paddingHorizontal: 12,
    paddingVertical: 4,
  },
  pillText: { color: white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
  labelRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  label: { color: white, opacity: 0.85, fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  balance: {
    color: white,
    fontFamily: appFonts.bold,
    fontWeight: 'bold',
    fontSize: fontSizes.FONT30,
    marginTop: windowHeight(6),
  },
  availableLabel: { marginTop: windowHeight(12) },
  available: { color: white, fontFamily: appFonts.medium, fontSize: fontSizes.FONT18, marginTop: 2 },
});
