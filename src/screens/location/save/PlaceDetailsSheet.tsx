// The editor's sheet: the place's type, its title, and Cancel or Save.
import { forwardRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InputText, RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SheetChoice, SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { PLACE_TYPES, type PlaceType } from './placeEditorRules';

/**
 * Lowest first. At 1% practically nothing of the sheet is left in view, and the heading, types,
 * title field and buttons share the 39%, so a further row in the form takes its room from there.
 */
const SNAP_POINTS = ['1%', '39%'];

/**
 * The ref goes straight to the SnapSheet, so the editor opens and closes the sheet through that
 * component's own handle and nothing is wrapped here.
 */
export type PlaceDetailsSheetHandle = SnapSheetHandle;

/**
 * The sheet keeps no state of its own: title, type, error and the saving flag belong to the
 * editor, which needs them to build the place and can reset them when the sheet closes.
 */
interface PlaceDetailsSheetProps {
  title: string;
  /**
   * An empty string means no error; it is handed to the field as its warning text.
   */
  titleError: string;
  type: PlaceType;
  saving: boolean;
  /**
   * Receives the raw text at every change; trimming for the blank check is left to the receiver.
   */
  onTitle: (title: string) => void;
  onType: (type: PlaceType) => void;
  /**
   * Pressing Save does not close the sheet from here. The owner closes it once it has an answer,
   * which lets a blank title keep the sheet open with its error.
   */
  onSave: () => void;
  /** Whenever the sheet closes, however it was closed. */
  onClosed: () => void;
}

/**
 * Cancel uses the close function the SnapSheet passes to its children, so it ends in onClosed like
 * any other way of closing.
 */
export const PlaceDetailsSheet = forwardRef<PlaceDetailsSheetHandle, PlaceDetailsSheetProps>(
  function PlaceDetailsSheet({ title, titleError, type, saving, onTitle, onType, onSave, onClosed }, ref) {
    const translate = useTranslate();
    const { viewRTLStyle, textRTLStyle, colors } = useValues();
    // Used for the row of types and for the inside of each type, so both turn round together in a
    // right-to-left language. The const assertion keeps 'row' a literal, which the style type
    // requires.
    const row = { flexDirection: viewRTLStyle ?? 'row' } as const;

    return (
      <SnapSheet
        ref={ref}
        snapPoints={SNAP_POINTS}
        keyboard
        onOpenChange={(open) => {
          // Opening is ignored: the owner's reset would otherwise wipe the title of a place just
          // opened for editing or adding.
          if (!open) onClosed();
        }}
        style={styles.content}
        testID="place-details-sheet"
      >
        {(close) => (
          <>
            <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
              {translate('addNewLocation', 'Add new location')}
            </Text>
            <View style={[styles.types, row]}>
              {PLACE_TYPES.map((kind) => (
                <Pressable
                  key={kind}
                  testID={`place-type-${kind}`}
                  accessibilityRole="radio"
                  accessibilityState={{ checked: kind === type }}
                  onPress={() => onType(kind)}
                  style={[styles.type, row]}
                >
                  <RadioButton
                    checked={kind === type}
                    color={appColors.primary}
                    onPress={() => onType(kind)}
                  />
                  <Text style={[styles.typeText, { color: colors.textPrimary }]}>
                    {translate(kind, kind)}
                  </Text>
                </Pressable>
              ))}
            </View>
            <InputText
              title={translate('addressTitle', 'Address title')}
              showTitle
              placeholder={translate('enterYouTitleeeee', 'Enter your title')}
              value={title}
              onChangeText={onTitle}
              warningText={titleError}
            />
            <SheetChoice
              onCancel={close}
              confirmText={translate('save', 'Save')}
              onConfirm={onSave}
              loading={saving}
            />
          </>
        )}
      </SnapSheet>
    );
  },
);

/**
 * The space between the types comes from spreading them over the row, so it shrinks as translated
 * names get longer.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: windowHeight(16), paddingTop: windowHeight(8), gap: windowHeight(14) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  types: { justifyContent: 'space-between' },
  type: { alignItems: 'center', gap: windowHeight(6) },
  typeText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
});
