// When an administrator asks to end a trip early, the rider gives a reason
// before going on: a centred modal with the reasons for after the trip start
// (built-in ones when the backend offers none usable) and a submit button. It
// has no close control; the system back asks the screen, which refuses while
// no reason is on record.
import { useEffect, useState } from 'react';
import { ActivityIndicator, Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { isRecord, readFilledText, type CancellationReasonRecord } from '@/api/records';
import { cancelationDataGet, useAppDispatch, useAppSelector } from '@/store';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { Button } from './Button';
import { useTranslate } from './storeReads';

export type TerminationReason = Omit<CancellationReasonRecord, 'id'> & { id?: number | string };

export const BUILT_IN_REASONS: readonly TerminationReason[] = [
  'Emergency / safety',
  'Wrong destination',
  'Driver asked to end early',
  'Vehicle issue',
  'Personal reason',
  'Other',
].map((title, index) => ({ id: `fb-r${index + 1}`, title, status: 1 }));

/** The reason's text: its title, else its name, trimmed; empty when it has neither. */
export function reasonText(reason: unknown): string {
  if (!isRecord(reason)) return '';
  return (readFilledText(reason.title) ?? readFilledText(reason.name) ?? '').trim();
}

function isUsable(reason: unknown): reason is TerminationReason {
  if (!isRecord(reason) || reasonText(reason) === '') return false;
  const status = reason.status;
  return status === undefined || status === null || ['1', 'true'].includes(String(status));
}

/** The usable reasons of the stored answer (a list, or a record holding one), else the built-in six. */
export function offeredReasons(stored: unknown): readonly TerminationReason[] {
  const list = Array.isArray(stored)
    ? stored
    : isRecord(stored) && Array.isArray(stored.data)
      ? stored.data
      : [];
  const usable = list.filter(isUsable);
  return usable.length > 0 ? usable : BUILT_IN_REASONS;
}

const sameReason = (a: TerminationReason | undefined, b: TerminationReason) =>
  a !== undefined && String(a.id) === String(b.id);

export interface MidTripTerminationModalProps {
  visible: boolean;
  /** The rider asks to close (the system back). */
  onClose: () => void;
  onConfirm: (reason: TerminationReason) => void;
  /** A submit is under way. */
  loading?: boolean;
}

export function MidTripTerminationModal({
  visible,
  onClose,
  onConfirm,
  loading = false,
}: MidTripTerminationModalProps) {
  const t = useTranslate();
  const dispatch = useAppDispatch();
  const { colors, textRTLStyle } = useValues();
  const stored = useAppSelector((state) => state.cancelationReason.canceldata);
  const [chosen, setChosen] = useState<TerminationReason | undefined>();
  const [fetching, setFetching] = useState(visible);
  // Each showing starts afresh: no reason chosen, the list asked for again.
  const [shown, setShown] = useState(visible);
  if (shown !== visible) {
    setShown(visible);
    setFetching(visible);
    if (!visible) setChosen(undefined);
  }

  useEffect(() => {
    if (!visible) return;
    let open = true;
    void dispatch(cancelationDataGet('after')).finally(() => {
      if (open) setFetching(false);
    });
    return () => {
      open = false;
    };
  }, [dispatch, visible]);

  const text = { color: colors.textPrimary, textAlign: textRTLStyle };
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={onClose}>
      <View style={styles.backdrop}>
        <View testID="mid-trip-termination" style={[styles.card, { backgroundColor: colors.surfaceRaised }]}>
          <Text style={[styles.title, text]}>
            {t('whyIsThisTripEnding', 'Why is this trip ending early?')}
          </Text>
          <Text style={[styles.subtitle, { color: colors.textSecondary, textAlign: textRTLStyle }]}>
            {t(
              'adminRequestedMidTripTermination',
              'Admin requested mid-trip termination. Select your reason to continue.',
            )}
          </Text>
          {fetching ? (
            <ActivityIndicator testID="reasons-loading" color={appColors.primary} style={styles.loading} />
          ) : (
            <ScrollView style={styles.list} contentContainerStyle={styles.listContent}>
              {offeredReasons(stored).map((reason) => {
                const selected = sameReason(chosen, reason);
                return (
                  <Pressable
                    key={String(reason.id)}
                    accessibilityRole="radio"
                    accessibilityState={{ selected }}
                    onPress={() => setChosen(reason)}
                    style={[
                      styles.reason,
                      selected
                        ? { borderColor: appColors.primary, backgroundColor: `${appColors.primary}14` }
                        : { borderColor: colors.border },
                    ]}
                  >
                    <Text style={[styles.reasonText, text]}>{reasonText(reason)}</Text>
                  </Pressable>
                );
              })}
            </ScrollView>
          )}
          <Button
            title={t('submitReason', 'Submit reason')}
            loading={loading}
            disabled={chosen === undefined}
            onPress={() => chosen && onConfirm(chosen)}
          />
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    justifyContent: 'center',
    paddingHorizontal: windowWidth(20),
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
  card: { borderRadius: windowHeight(12), padding: windowWidth(16), gap: windowHeight(10), maxHeight: '80%' },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT20 },
  subtitle: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  loading: { marginVertical: windowHeight(20) },
  list: { flexGrow: 0 },
  listContent: { gap: windowHeight(8) },
  reason: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(10) },
  reasonText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
