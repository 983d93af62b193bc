// The toast card. Its colours are the same in both themes, and it is not
// mirrored for right-to-left layouts. Lengths are plain layout units.
import { StyleSheet, Text, View } from 'react-native';

import { appColors, appFonts, fontSizes } from '@/ui/theme';

export interface CustomNotificationProps {
  /** Accepted, never drawn. */
  title?: string;
  description?: string;
  alertType?: string;
}

interface CardColours {
  background: string;
  border: string;
}

const INFO_COLOURS: CardColours = { background: '#E6F4FF', border: '#1890FF' };

// Compared exactly, so "Error" is drawn as information.
const COLOURS_BY_TYPE = new Map<string | undefined, CardColours>([
  ['error', { background: '#FFF1F0', border: '#FF4D4F' }],
  ['success', { background: '#F6FFED', border: '#52C41A' }],
  ['warn', { background: '#FFF7E6', border: '#FAAD14' }],
]);

export function toastColours(alertType: string | undefined): CardColours {
  return COLOURS_BY_TYPE.get(alertType) ?? INFO_COLOURS;
}

export function CustomNotification({ description, alertType }: CustomNotificationProps) {
  const colours = toastColours(alertType);
  return (
    <View
      testID="toast-card"
      style={[styles.card, { backgroundColor: colours.background, borderLeftColor: colours.border }]}
    >
      <Text style={styles.description}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '90%',
    alignSelf: 'center',
    marginTop: 50,
    padding: 14,
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderRadius: 7,
    borderLeftWidth: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.14,
    shadowRadius: 4,
    elevation: 5,
  },
  description: {
    flex: 1,
    fontSize: fontSizes.FONT18,
    fontFamily: appFonts.medium,
    color: appColors.primaryText,
  },
});
