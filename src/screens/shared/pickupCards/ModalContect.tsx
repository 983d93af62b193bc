// The safety notice card: a close button, the title and three tiles (the
// police, the safety line, and the safety line again by the location icon).
// The tiles only tell; none of them acts.
import { Pressable, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Close, LocationGreen, Police, SafetyCall } from '@/ui/icons';

import { rideModalStyles as styles } from './rideModalStyles';

export function ModalContect({ onpress }: { onpress?: () => void }) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  const tiles = [
    { key: 'police', Icon: Police, text: t('callThePolice', 'Call the police') },
    { key: 'support', Icon: SafetyCall, text: t('callSafetySupport', 'Call safety support') },
    { key: 'location', Icon: LocationGreen, text: t('callSafetySupport', 'Call safety support') },
  ];
  return (
    <View testID="safety-notice" style={[styles.safetyCard, { backgroundColor: colors.surface }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onpress}
        style={styles.safetyClose}
      >
        <Close />
      </Pressable>
      <Text style={[styles.safetyTitle, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
        {t('keepYourselfSafe', 'Keep yourself safe')}
      </Text>
      <View style={[styles.safetyTiles, { flexDirection: viewRTLStyle ?? 'row' }]}>
        {tiles.map(({ key, Icon, text }) => (
          <View key={key} testID={`safety-tile-${key}`} style={styles.safetyTile}>
            <Icon />
            <Text style={[styles.safetyTileText, { color: colors.textPrimary }]}>{text}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}
