// The "More" sheet: five more ways out of the wallet home. An entry closes the
// sheet first and opens its screen 200 ms later, while the sheet slides away.
import { useEffect, useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { SolidLine, useTranslate } from '@/ui/components';
import { HelpSupport, PromoCode, Receipt, TopUp, UserName } from '@/ui/icons';
import { windowHeight } from '@/ui/theme';

import { WalletSheet } from './WalletSheet';
import { walletStyles, walletTheme } from './walletTheme';

/**
 * Counted from the press of an entry, not from the end of the sheet's animation.
 */
export const MORE_ACTION_DELAY_MS = 200;

export interface MoreSheetProps {
  visible: boolean;
  onClose: () => void;
  onPromo: () => void;
  onProfile: () => void;
  onSupport: () => void;
  onTopUp: () => void;
  onHistory: () => void;
}

/**
 * Has to stay mounted while it is closed, with visible set to false. The timer lives in this
 * component, so a caller that removed it in onClose would cancel the chosen action before it ran.
 */
export function MoreSheet({
  visible,
  onClose,
  onPromo,
  onProfile,
  onSupport,
  onTopUp,
  onHistory,
}: MoreSheetProps) {
  const t = useTranslate();
  // A ref, because the timer id must survive renders and changing it should not cause one.
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Reads the ref at unmount, so it cancels whichever timer is then pending, and no action fires
  // after the wallet home has gone. With none pending, clearing undefined does nothing.
  useEffect(() => () => clearTimeout(pending.current), []);

  const entries: { key: string; label: string; icon: ReactNode; action: () => void }[] = [
    { key: 'topup', label: 'Top Up', icon: <TopUp />, action: onTopUp },
    { key: 'promo', label: 'Promo codes', icon: <PromoCode />, action: onPromo },
    { key: 'profile', label: 'My Zembo ID', icon: <UserName />, action: onProfile },
    { key: 'support', label: 'Help & Support', icon: <HelpSupport />, action: onSupport },
    {
      key: 'history',
      label: 'Full history',
      icon: <Receipt color={walletTheme.purple} />,
      action: onHistory,
    },
  ];
  // A second press replaces the first. With one entry pressed at 0 ms and another at 100 ms, the
  // first action is dropped and the second runs at 300 ms.
  const choose = (action: () => void) => {
    onClose();
    clearTimeout(pending.current);
    pending.current = setTimeout(action, MORE_ACTION_DELAY_MS);
  };

  // Entries go through choose instead of calling their action directly; that is what closes the
  // sheet before the action runs.
  return (
    <WalletSheet visible={visible} onClose={onClose} testID="more-sheet">
      <Text style={[walletStyles.sectionTitle, styles.title]}>{t('more', 'More')}</Text>
      {entries.map((entry) => (
        <View key={entry.key}>
          <Pressable
            accessibilityRole="button"
            testID={`more-${entry.key}`}
            onPress={() => choose(entry.action)}
            style={[walletStyles.row, walletStyles.gap, styles.entry]}
          >
            {entry.icon}
            <Text style={walletStyles.label}>{entry.label}</Text>
          </Pressable>
          <SolidLine />
        </View>
      ))}
    </WalletSheet>
  );
}

/**
 * The padding belongs to the pressable, so it enlarges the area that reacts to a touch.
 */
const styles = StyleSheet.create({
  title: { marginBottom: windowHeight(8) },
  entry: { paddingVertical: windowHeight(12) },
});
