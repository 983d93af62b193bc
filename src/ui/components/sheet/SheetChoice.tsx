// A sheet's closing row: a quiet Cancel beside the sheet's main action.
import { StyleSheet, View } from 'react-native';

import { Button } from '@/ui/components/Button';
import { useValues } from '@/ui/components/common';
import { useTranslate } from '@/ui/components/storeReads';

interface SheetChoiceProps {
  onCancel: () => void;
  confirmText: string;
  onConfirm: () => void;
  /** The action is under way: its button shows a spinner and takes no press. */
  loading?: boolean;
}

export function SheetChoice({ onCancel, confirmText, onConfirm, loading }: SheetChoiceProps) {
  const translate = useTranslate();
  const { viewRTLStyle, colors } = useValues();
  return (
    <View style={[styles.buttons, { flexDirection: viewRTLStyle ?? 'row' }]}>
      <Button
        width="48%"
        title={translate('cancel', 'Cancel')}
        onPress={onCancel}
        backgroundColor={colors.surfaceMuted}
        textColor={colors.accent}
      />
      <Button width="48%" title={confirmText} onPress={onConfirm} loading={loading} />
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { justifyContent: 'space-between' },
});
