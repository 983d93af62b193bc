// The sheet that names a chosen recent destination and picks its type before
// it is saved as a place. It slides up over a dimmed screen.
import { Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { PLACE_TYPES, type PlaceType, type RecentTripEntry } from './recentTrips';

/**
 * The sheet keeps no state of its own: the name, type and chosen entry come in as props and each
 * change goes back out through a callback. The caller must store what it is given and clear the
 * old values between two entries.
 */
interface NamingSheetProps {
  /**
   * This doubles as the visibility switch: an entry opens the sheet and undefined hides it.
   */
  entry: RecentTripEntry | undefined;
  /**
   * The text exactly as typed, blanks included. Trimming here would eat the space in "Mum's house"
   * while it is being typed, so it is left to the save step.
   */
  name: string;
  type: PlaceType;
  /**
   * Disables the two buttons only. The dimmed area and the system's back action still call onClose
   * during a save, so the caller has to ignore those calls itself.
   */
  busy: boolean;
  /**
   * Receives the whole new text, not the added character. It must come back as `name`, or the
   * field returns to its old value.
   */
  onName: (name: string) => void;
  onType: (type: PlaceType) => void;
  /**
   * Reached from three places: the dimmed area, Cancel and the modal's own close request, such as
   * Android's back button.
   */
  onClose: () => void;
  /**
   * Carries no arguments; the caller saves from the entry, name and type it already holds.
   */
  onSave: () => void;
}

export function NamingSheet({ entry, name, type, busy, onName, onType, onClose, onSave }: NamingSheetProps) {
  const t = useTranslate();
  const { viewRTLStyle, textRTLStyle, colors } = useValues();
  // With no right-to-left direction set, the rows run left to right. `as const` keeps 'row' a
  // literal type, which the style's flexDirection requires; a plain string would not type-check.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  return (
    <Modal transparent animationType="slide" visible={entry !== undefined} onRequestClose={onClose}>
      <View style={styles.frame}>
        <Pressable
          testID="naming-sheet-dim"
          accessibilityLabel="Close"
          style={styles.dim}
          onPress={onClose}
        />
        <View testID="naming-sheet" style={[styles.sheet, { backgroundColor: colors.surface }]}>
          <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
            {t('nameThisPlace', 'Name this place')}
          </Text>
          <Text numberOfLines={3} style={[styles.destination, { textAlign: textRTLStyle }]}>
            {entry?.destination ?? ''}
          </Text>
          <TextInput
            testID="naming-sheet-name"
            autoFocus
            value={name}
            onChangeText={onName}
            placeholder={t('eGMumSHouse', "e.g. Mum's house, Gym, Church")}
            placeholderTextColor={appColors.regularText}
            style={[
              styles.input,
              { color: colors.inputText, borderColor: colors.border, textAlign: textRTLStyle },
            ]}
          />
          <View style={[styles.chips, row]}>
            {PLACE_TYPES.map((option) => {
              // One comparison drives both the radio state read by screen readers and the colours,
              // so they can't disagree. With type 'work', Home and Other give false and Work gives
              // true.
              const chosen = option.key === type;
              return (
                <Pressable
                  key={option.key}
                  testID={`naming-sheet-type-${option.key}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: chosen }}
                  onPress={() => onType(option.key)}
                  style={[
                    styles.chip,
                    { borderColor: colors.border },
                    chosen && { backgroundColor: appColors.primary, borderColor: appColors.primary },
                  ]}
                >
                  <Text
                    style={[styles.chipText, { color: chosen ? appColors.whiteColor : colors.textPrimary }]}
                  >
                    {option.label}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <View style={[styles.buttons, row]}>
            <Button
              width="48%"
              title={t('cancel', 'Cancel')}
              onPress={onClose}
              disabled={busy}
              backgroundColor={colors.surfaceMuted}
              textColor={colors.textPrimary}
            />
            <Button
              width="48%"
              title={t('saveLocation', 'Save location')}
              onPress={onSave}
              loading={busy}
              disabled={busy}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `dim` takes the height the sheet leaves free, which pushes the sheet to the bottom edge. The two
 * are siblings inside `frame`, so a tap on the sheet doesn't reach the closing area.
 */
const styles = StyleSheet.create({
  frame: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  dim: { flex: 1 },
  sheet: {
    borderTopLeftRadius: windowHeight(16),
    borderTopRightRadius: windowHeight(16),
    padding: windowHeight(18),
    gap: windowHeight(12),
  },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20 },
  destination: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16, color: appColors.regularText },
  input: {
    height: windowHeight(42),
    borderWidth: 1,
    borderRadius: windowHeight(8),
    paddingHorizontal: windowWidth(12),
    fontFamily: appFonts.regular,
    fontSize: fontSizes.FONT17,
  },
  chips: { gap: windowWidth(10) },
  chip: {
    borderWidth: 1,
    borderRadius: windowHeight(18),
    paddingHorizontal: windowWidth(16),
    paddingVertical: windowHeight(7),
  },
  chipText: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  buttons: { justifyContent: 'space-between', marginTop: windowHeight(4) },
});
