// The editor's sheet: the place's type, its title, and Cancel or Save.
import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button, InputText, RadioButton, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import {
  BottomSheet,
  BottomSheetBackdrop,
  BottomSheetView,
  type BottomSheetBackdropProps,
  type SheetHandle,
} from '@/ui/components/sheet';
import { appColors, appFonts, fontSizes, windowHeight } from '@/ui/theme';

import { PLACE_TYPES, type PlaceType } from './placeEditorRules';

const SNAP_POINTS = ['1%', '39%'];
const OPEN_INDEX = 1;

export interface PlaceDetailsSheetHandle {
  open(): void;
  close(): void;
}

interface PlaceDetailsSheetProps {
  title: string;
  titleError: string;
  type: PlaceType;
  saving: boolean;
  onTitle: (title: string) => void;
  onType: (type: PlaceType) => void;
  onSave: () => void;
  /** Whenever the sheet closes, however it was closed. */
  onClosed: () => void;
}

export const PlaceDetailsSheet = forwardRef<PlaceDetailsSheetHandle, PlaceDetailsSheetProps>(
  function PlaceDetailsSheet({ title, titleError, type, saving, onTitle, onType, onSave, onClosed }, ref) {
    const sheet = useRef<SheetHandle>(null);
    const translate = useTranslate();
    const { viewRTLStyle, textRTLStyle, colors } = useValues();

    useImperativeHandle(ref, () => ({
      open: () => sheet.current?.snapToIndex(OPEN_INDEX),
      close: () => sheet.current?.close(),
    }));

    const renderBackdrop = useCallback(
      (props: BottomSheetBackdropProps) => (
        <BottomSheetBackdrop
          {...props}
          appearsOnIndex={OPEN_INDEX}
          disappearsOnIndex={-1}
          pressBehavior="close"
        />
      ),
      [],
    );
    const row = { flexDirection: viewRTLStyle ?? 'row' } as const;

    return (
      <BottomSheet
        ref={sheet}
        index={-1}
        snapPoints={SNAP_POINTS}
        enablePanDownToClose
        enableDynamicSizing={false}
        keyboardBehavior="interactive"
        keyboardBlurBehavior="restore"
        backdropComponent={renderBackdrop}
        backgroundStyle={{ backgroundColor: colors.surface }}
        onChange={(index) => {
          if (index < OPEN_INDEX) onClosed();
        }}
      >
        <BottomSheetView style={styles.content} testID="place-details-sheet">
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
                <RadioButton checked={kind === type} color={appColors.primary} onPress={() => onType(kind)} />
                <Text style={[styles.typeText, { color: colors.textPrimary }]}>{translate(kind, kind)}</Text>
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
          <View style={[styles.buttons, row]}>
            <Button
              width="48%"
              title={translate('cancel', 'Cancel')}
              onPress={() => sheet.current?.close()}
              backgroundColor={colors.surfaceMuted}
              textColor={colors.accent}
            />
            <Button width="48%" title={translate('save', 'Save')} onPress={onSave} loading={saving} />
          </View>
        </BottomSheetView>
      </BottomSheet>
    );
  },
);

const styles = StyleSheet.create({
  content: { paddingHorizontal: windowHeight(16), paddingTop: windowHeight(8), gap: windowHeight(14) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT20 },
  types: { justifyContent: 'space-between' },
  type: { alignItems: 'center', gap: windowHeight(6) },
  typeText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  buttons: { justifyContent: 'space-between' },
});
