// The picture sheet of the profile: a picture from the gallery or the camera, or none.
import { forwardRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { SnapSheet, type SnapSheetHandle } from '@/ui/components/sheet';
import { Camera } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { Gallery, Remove } from './pictureIcons';

/**
 * A single height, so the sheet has one open position. Kept outside the component so that each
 * render passes the same array.
 */
const SNAP_POINTS = ['35%'];

/**
 * A row press runs its callback and nothing else, so closing the sheet is left to the handlers.
 */
interface PictureSheetProps {
  onGallery(): void;
  onCamera(): void;
  onRemove(): void;
}

/**
 * The ref goes straight through to `SnapSheet`, which lets the parent drive the sheet by its
 * handle while this component holds no open or closed state.
 */
export const PictureSheet = forwardRef<SnapSheetHandle, PictureSheetProps>(function PictureSheet(
  { onGallery, onCamera, onRemove },
  ref,
) {
  const t = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Builds one row for each of the three choices. It is called as a plain function, not used as a
  // component: a component defined in here would be a new type on each render and its rows would
  // be remounted. The direction falls back to 'row' when `viewRTLStyle` is unset, since a View
  // otherwise stacks its children in a column.
  const row = (testID: string, icon: ReactNode, text: string, onPress: () => void) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}
    >
      <View style={[styles.iconField, { backgroundColor: colors.surfaceMuted }]}>{icon}</View>
      <Text style={[styles.rowText, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{text}</Text>
    </Pressable>
  );
  // The content is passed as a function, so its elements are created when `SnapSheet` calls it.
  return (
    <SnapSheet ref={ref} snapPoints={SNAP_POINTS} testID="profile-picture-sheet" style={styles.sheet}>
      {() => (
        <>
          <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
            {t('selectOne', 'Select one')}
          </Text>
          {row('profile-pick-gallery', <Gallery />, t('chooseFromGallery', 'Choose from gallery'), onGallery)}
          {row('profile-open-camera', <Camera />, t('openCamera', 'Open camera'), onCamera)}
          {row('profile-remove-picture', <Remove />, t('removeImage', 'Remove image'), onRemove)}
        </>
      )}
    </SnapSheet>
  );
});

/**
 * The icon field's radius is half its side, which makes it a circle. The text takes the rest of
 * the row's width, giving `textAlign` room to act.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: windowWidth(20), paddingBottom: windowHeight(16) },
  title: { fontFamily: appFonts.bold, fontSize: fontSizes.FONT20, marginBottom: windowHeight(8) },
  row: { alignItems: 'center', gap: windowWidth(12), paddingVertical: windowHeight(8) },
  iconField: {
    width: windowHeight(40),
    height: windowHeight(40),
    borderRadius: windowHeight(20),
    alignItems: 'center',
    justifyContent: 'center',
  },
  rowText: { flex: 1, fontFamily: appFonts.regular, fontSize: fontSizes.FONT17 },
});
