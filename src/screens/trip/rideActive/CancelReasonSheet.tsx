// The reasons to cancel before the trip starts, one to choose, and the confirm
// button, which takes no press while a cancel is on its way.
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CloseIcon } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { PanelSheet } from '@/screens/shared/PanelSheet';
import type { CancelReason } from '@/screens/shared/waiting/waitingRules';

/**
 * The sheet keeps no state of its own: what is open, chosen or under way comes in here, and a
 * press goes out through a callback for the parent to answer with new props.
 */
export interface CancelReasonSheetProps {
  visible: boolean;
  reasons: readonly CancelReason[];
  /**
   * Compared with the list by id and not by object, so the highlight survives a list that is built
   * anew. Undefined marks no row.
   */
  chosen: CancelReason | undefined;
  /**
   * Holds back the confirm button alone; the reasons and the close button still take presses while
   * it is true.
   */
  cancelling: boolean;
  onChoose: (reason: CancelReason) => void;
  /**
   * Called on a press of the enabled button even when no reason is chosen, so the handler must
   * check the choice before it sends a cancel.
   */
  onConfirm: () => void;
  onClose: () => void;
}

/**
 * A press on a row hands the whole reason to the parent, also when that row is already chosen;
 * whether a second press clears the choice is the parent's decision.
 */
export function CancelReasonSheet({
  visible,
  reasons,
  chosen,
  cancelling,
  onChoose,
  onConfirm,
  onClose,
}: CancelReasonSheetProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  return (
    <PanelSheet testID="cancel-reason-sheet" visible={visible} height="38%" onClose={onClose}>
      <View style={[styles.header, { flexDirection: viewRTLStyle ?? 'row' }]}>
        <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {t('whyCancel')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel="Close" onPress={onClose}>
          <CloseIcon />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {reasons.map((reason) => (
          <Pressable
            key={reason.id}
            accessibilityRole="radio"
            accessibilityState={{ selected: chosen?.id === reason.id }}
            onPress={() => onChoose(reason)}
            style={[
              styles.reason,
              { borderColor: chosen?.id === reason.id ? appColors.primary : colors.border },
            ]}
          >
            <Text style={[styles.reasonText, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
              {reason.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
      <View style={styles.confirm}>
        <Button
          title={t('confirm', 'Confirm')}
          onPress={onConfirm}
          loading={cancelling}
          disabled={cancelling}
        />
      </View>
    </PanelSheet>
  );
}

/**
 * The title's flex takes the free width of the header and so pushes the close icon to its far
 * edge.
 */
const styles = StyleSheet.create({
  header: { alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: windowWidth(16) },
  title: { fontFamily: appFonts.semiBold, fontSize: fontSizes.FONT18, flex: 1 },
  list: { paddingHorizontal: windowWidth(16), paddingVertical: windowHeight(8), gap: windowHeight(8) },
  reason: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(10) },
  reasonText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15 },
  confirm: { paddingHorizontal: windowWidth(16), paddingBottom: windowHeight(12) },
});
