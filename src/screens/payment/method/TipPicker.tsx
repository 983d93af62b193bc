// The tip for the driver: the presets, or a custom amount added once it reads
// as a tip and removed with the cross.
import { Pressable, Text, TextInput, View } from 'react-native';

import { notificationHelper, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CloseIcon } from '@/ui/icons';
import { appColors } from '@/ui/theme';

import { paymentStyles as styles } from './paymentStyles';
import { TIP_PRESETS, pressTip, readCustomTip, type TipChoice } from './payRules';

/**
 * Held by the payment screen, not by the picker. The typed text and the accepted amount are
 * separate, so half-typed input does not reach the bill.
 */
export interface TipState {
  /**
   * undefined means no tip is chosen, otherwise a preset or 'custom'. Since there is one value,
   * two tips cannot be selected together.
   */
  choice: TipChoice;
  customText: string;
  /**
   * Stays 0 until Add accepts the text. Once it is above 0, the cross takes the place of Add.
   */
  customAmount: number;
}

/**
 * Serves as the screen's starting state and as what the cross restores, so removing a custom tip
 * also unselects Custom and closes its field. The object is shared, so changes must go into a
 * copy, as the spreads below do.
 */
export const NO_TIP: TipState = { choice: undefined, customText: '', customAmount: 0 };

/**
 * Keeps no state: each change passes a whole new TipState to onChange, and the parent's next
 * render shows it. A button press goes through pressTip, which works out the next state from the
 * current one.
 */
export function TipPicker({
  tip,
  symbol,
  onChange,
}: {
  tip: TipState;
  symbol: string;
  onChange: (next: TipState) => void;
}) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const boxBorder = { borderColor: colors.border };
  const row = { flexDirection: viewRTLStyle };

  // Three results are possible. Text that is no number does nothing, an amount outside the limits
  // shows its message, and a good one is stored: "7" sets customAmount to 7.
  const addCustomTip = () => {
    const read = readCustomTip(tip.customText);
    // Has to come first, because the "in" test on the next line throws on undefined.
    if (read === undefined) return;
    // A refusal leaves the state alone, so the typed text stays in the field to be corrected. The
    // "in" test also tells the compiler that the other branch has an amount.
    if ('refused' in read) notificationHelper('', read.refused, 'error');
    else onChange({ ...tip, choice: 'custom', customAmount: read.amount });
  };

  return (
    <View>
      <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {t('tip', 'Tip')}
      </Text>
      <View style={[styles.tips, row]}>
        {[...TIP_PRESETS, 'custom' as const].map((choice) => {
          // Presets are compared by value and 'custom' by its word, so one test marks both kinds.
          // The choice also names the button, as in tip-5 or tip-custom, and a preset's label puts
          // the symbol in front, as in UGX5.
          const chosen = tip.choice === choice;
          return (
            <Pressable
              key={choice}
              testID={`tip-${choice}`}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              onPress={() => onChange(pressTip(tip, choice))}
              style={[styles.tip, boxBorder, chosen && { backgroundColor: appColors.primary }]}
            >
              <Text style={{ color: chosen ? appColors.whiteColor : colors.textPrimary }}>
                {choice === 'custom' ? t('custom', 'Custom') : `${symbol}${choice}`}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {tip.choice === 'custom' && (
        <View style={[styles.fieldRow, row]}>
          <TextInput
            testID="custom-tip"
            keyboardType="number-pad"
            value={tip.customText}
            placeholder={t('tipAmount', 'Tip amount')}
            placeholderTextColor={colors.textSecondary}
            onChangeText={(customText) => onChange({ ...tip, customText })}
            style={[styles.field, boxBorder, { color: colors.inputText }]}
          />
          {tip.customAmount > 0 ? (
            <Pressable
              testID="remove-tip"
              accessibilityRole="button"
              onPress={() => onChange(NO_TIP)}
              style={styles.control}
            >
              <CloseIcon fill={colors.icon} />
            </Pressable>
          ) : (
            <Pressable accessibilityRole="button" onPress={addCustomTip} style={styles.control}>
              <Text style={[styles.link, { color: colors.accentText }]}>{t('add', 'Add')}</Text>
            </Pressable>
          )}
        </View>
      )}
    </View>
  );
}
