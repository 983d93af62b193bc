// The choice of how the ride is paid: cash, the wallet or an online method,
// each offered where the booking settings allow it; online opens the zone's
// methods, one of which is picked (a second press takes it back).
import type { ReactNode } from 'react';
import { Image, Pressable, Text, View } from 'react-native';

import type { PaymentMethodRecord } from '@/api/records';
import { RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { OnlinePayment, WalletIcon } from '@/ui/icons';

import { paymentStyles as styles } from './paymentStyles';
import { onlineMethods, type MethodGroup, type PaySwitches } from './payRules';

/**
 * The component keeps no state of its own. The parent owns group and online, and each press is
 * only reported through the two callbacks.
 */
export interface PayMethodChoiceProps {
  zone: unknown;
  /**
   * Decides whether the wallet and online boxes appear. The cash box is drawn whatever the
   * switches say.
   */
  switches: PaySwitches;
  group: MethodGroup;
  /**
   * The picked online method, or undefined while none is picked. Switching to cash or wallet does
   * not report a change here, so the parent still has the pick when the rider returns to online.
   */
  online: PaymentMethodRecord | undefined;
  onGroup: (group: MethodGroup) => void;
  /**
   * Receives undefined when the row already chosen is pressed again, so the parent must accept
   * having no method while the group is still online.
   */
  onOnline: (method: PaymentMethodRecord | undefined) => void;
}

/**
 * Two levels of choice are drawn: the group boxes first, then the zone's method rows, which show
 * only while the group is online. Pressing a box sets the group and never unsets it, whereas a
 * method row toggles.
 */
export function PayMethodChoice({ zone, switches, group, online, onGroup, onOnline }: PayMethodChoiceProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  const row = { flexDirection: viewRTLStyle };

  // The box and its radio button carry the same handler, so a press on either reports the same
  // kind. The icon is optional, and cash is drawn without one.
  const methodBox = (kind: MethodGroup, label: string, icon?: ReactNode) => (
    <Pressable
      testID={`method-${kind}`}
      accessibilityRole="radio"
      accessibilityState={{ checked: group === kind }}
      onPress={() => onGroup(kind)}
      style={[styles.method, row, { borderColor: group === kind ? colors.accentText : colors.border }]}
    >
      {icon}
      <Text style={[styles.methodLabel, text]}>{label}</Text>
      <RadioButton checked={group === kind} color={colors.accentText} onPress={() => onGroup(kind)} />
    </Pressable>
  );

  // Read from the zone on each render, so a changed zone changes the rows. The index stands in for
  // a missing id or slug in the key and the test id, and also keeps the dashed line off the last
  // row.
  const methods = onlineMethods(zone);
  return (
    <View>
      <Text style={[styles.title, text]}>{t('paymentMethod', 'Payment method')}</Text>
      {methodBox('cash', t('cash', 'Cash'))}
      {switches.wallet && methodBox('wallet', t('wallet', 'Wallet'), <WalletIcon colors={colors.icon} />)}
      {switches.online && methodBox('online', t('online', 'Online'), <OnlinePayment colors={colors.icon} />)}
      {group === 'online' &&
        methods.map((method, index) => {
          // Ids are compared as text, so a method with id 4 matches a pick with id "4". The check
          // for undefined comes first because online.id cannot be read while nothing is picked.
          const chosen = online !== undefined && String(online.id) === String(method.id);
          return (
            <View key={String(method.id ?? index)}>
              <Pressable
                testID={`online-${String(method.slug ?? index)}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => onOnline(chosen ? undefined : method)}
                style={[styles.onlineRow, row]}
              >
                {typeof method.image === 'string' && (
                  <Image source={{ uri: method.image }} style={styles.picture} />
                )}
                <Text style={[styles.methodLabel, text]}>{String(method.name ?? '')}</Text>
                <RadioButton checked={chosen} color={colors.accentText} />
              </Pressable>
              {index < methods.length - 1 && <View style={[styles.dashed, { borderColor: colors.border }]} />}
            </View>
          );
        })}
    </View>
  );
}
