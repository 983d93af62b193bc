// The top-up sheet while a mobile-money prompt waits for the rider's approval:
// the prompt's message, the references to quote to support, and a manual check.
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors } from '@/ui/theme';

import type { PendingTopUp } from './useTopUpPayment';

/**
 * Draws only from its props: the parent owns the pending payment and does the checking. The
 * reference box appears when at least one of the two references is filled; the other then shows as
 * an empty line under its label, and with neither the box is left out.
 */
export function TopUpWaiting({
  pending,
  checking,
  onCheck,
}: {
  pending: PendingTopUp;
  /**
   * Affects only the button's loading state; the large spinner turns for as long as this view is
   * shown.
   */
  checking: boolean;
  onCheck: () => void;
}) {
  const { colors, textRTLStyle } = useValues();
  const t = useTranslate();
  // Shared by the title, the message and both references, so that they follow the theme and the
  // reading direction together.
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  return (
    <View testID="top-up-waiting" style={styles.waiting}>
      <ActivityIndicator size="large" color={appColors.primary} />
      <Text style={[styles.title, text]}>{t('approveOnYourPhone', 'Approve on your phone')}</Text>
      <Text style={text}>{pending.promptMessage}</Text>
      {pending.reference || pending.transaction ? (
        <View style={[styles.references, { borderColor: colors.border }]}>
          <Text style={{ color: colors.textSecondary }}>{t('kacyberReference', 'KaCyber reference')}</Text>
          <Text selectable style={[styles.mono, text]}>
            {pending.reference ?? ''}
          </Text>
          <Text style={{ color: colors.textSecondary }}>{t('zemboTransaction', 'Zembo transaction')}</Text>
          <Text selectable style={[styles.mono, text]}>
            {pending.transaction ?? ''}
          </Text>
        </View>
      ) : null}
      <Text style={{ color: colors.textSecondary }}>
        {t('waitingForConfirmation', 'Waiting for confirmation…')}
      </Text>
      <Button
        title={t('approvedCheckAgain', 'I approved — check again')}
        loading={checking}
        onPress={onCheck}
      />
    </View>
  );
}

/**
 * The column centres its children, so the reference box needs its own stretch to take the full
 * width.
 */
const styles = StyleSheet.create({
  waiting: { alignItems: 'center', gap: 12, paddingHorizontal: 16 },
  title: { fontSize: 17, fontWeight: '600' },
  references: { borderWidth: 1, borderRadius: 8, padding: 10, alignSelf: 'stretch', gap: 2 },
  mono: { fontFamily: 'monospace' },
});
