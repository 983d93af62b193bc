// The five wallet actions in one row, each a coloured circle with its label under it.
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Cash, More, Receipt, Send, TopUp } from '@/ui/icons';
import { appColors, windowHeight } from '@/ui/theme';

import { walletStyles, walletTheme } from './walletTheme';

/**
 * One callback per circle. The row decides nothing about where an action leads; that is left to
 * the caller.
 */
export interface ActionRowProps {
  onTopUp: () => void;
  onSend: () => void;
  onWithdraw: () => void;
  onHistory: () => void;
  onMore: () => void;
}

/**
 * Keeps no state: a press goes straight to the callback of its action.
 */
export function ActionRow({ onTopUp, onSend, onWithdraw, onHistory, onMore }: ActionRowProps) {
  const white = appColors.whiteColor;
  // The order here is the order on screen. The key also ends up in the test id, as in
  // "wallet-action-topup", so renaming one changes what tests look for. The list is built on each
  // render, so it holds the callbacks of the current props.
  const actions: { key: string; label: string; colour: string; icon: ReactNode; onPress: () => void }[] = [
    { key: 'topup', label: 'Top Up', colour: walletTheme.purple, icon: <TopUp />, onPress: onTopUp },
    { key: 'send', label: 'Send', colour: walletTheme.blue, icon: <Send />, onPress: onSend },
    {
      key: 'withdraw',
      label: 'Withdraw',
      colour: walletTheme.green,
      icon: <Cash colors={white} />,
      onPress: onWithdraw,
    },
    {
      key: 'history',
      label: 'History',
      colour: walletTheme.orange,
      icon: <Receipt color={white} />,
      onPress: onHistory,
    },
    { key: 'more', label: 'More', colour: walletTheme.pink, icon: <More />, onPress: onMore },
  ];
  // The label is both the caption and the accessibility label, so the spoken name stays whole even
  // when the one-line caption is cut.
  return (
    <View style={styles.row}>
      {actions.map((action) => (
        <Pressable
          key={action.key}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={`wallet-action-${action.key}`}
          onPress={action.onPress}
          style={styles.action}
        >
          <View style={[walletStyles.actionCircle, { backgroundColor: action.colour }]}>{action.icon}</View>
          <Text numberOfLines={1} style={[walletStyles.label, styles.caption]}>
            {action.label}
          </Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Equal flex gives each action a fifth of the width, so a longer label does not push the circles
 * out of step.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: windowHeight(18) },
  action: { flex: 1, alignItems: 'center' },
  caption: { marginTop: windowHeight(6) },
});
