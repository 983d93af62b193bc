// The goods' photo: a press on the heading or the box opens the photo library
// for one photo; a cancelled or failed pick keeps the photo there was.
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { imagePicker } from '@/platform/imagePicker';
import type { PickedImage } from '@/platform/imagePicker.types';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { Download } from '@/ui/icons';
import { appFonts, fontSizes, windowHeight } from '@/ui/theme';

// The booking screen sends the photo with the request: it is kept small.
const CARGO_PHOTO_OPTIONS = { maxWidth: 300, maxHeight: 300, quality: 1 } as const;

/**
 * Matches the exact lower-case names. A different or missing name gives undefined, and the picture
 * box is then shown without a heading but can still be pressed.
 */
const headingKey = (serviceName: string | undefined) => {
  if (serviceName === 'freight') return 'pictureOfYourCargo';
  return serviceName === 'parcel' ? 'pictureOfYourPackedParcel' : undefined;
};

export interface PictureCargoProps {
  service_name: string | undefined;
  /**
   * Gets the whole list of a successful pick, so it is not called with an empty list or after a
   * cancelled one.
   */
  onImageSelect(images: PickedImage[]): void;
}

/**
 * The photo is kept twice: here for the preview, and in the parent's form for sending. Both change
 * together in pick, and the parent has no way to set or clear the preview.
 */
export function PictureCargo({ service_name, onImageSelect }: PictureCargoProps) {
  const translate = useTranslate();
  const { colors, textRTLStyle } = useValues();
  const [photo, setPhoto] = useState<PickedImage>();
  const heading = headingKey(service_name);

  // Nothing changes while the library is open; the photo already chosen stays visible until an
  // answer with an image arrives.
  const pick = async () => {
    const answer = await imagePicker.pickFromLibrary(CARGO_PHOTO_OPTIONS);
    // The kind is tested first because images is read only from a picked answer. Returning before
    // both updates keeps the preview and the parent's form on the same photo, and the length test
    // ensures that there is a first image to show.
    if (answer.kind !== 'picked' || answer.images.length === 0) return;
    setPhoto(answer.images[0]);
    // The parent receives the full list although only its first image is previewed; the list
    // replaces whatever an earlier pick had reported.
    onImageSelect(answer.images);
  };

  return (
    <Pressable testID="parcel-photo" accessibilityRole="button" onPress={pick} style={styles.area}>
      {heading ? (
        <Text style={[styles.heading, { color: colors.textPrimary, textAlign: textRTLStyle }]}>
          {translate(heading)}
        </Text>
      ) : null}
      <View style={[styles.box, { borderColor: colors.border }]}>
        {photo ? (
          <Image
            testID="parcel-photo-chosen"
            source={{ uri: photo.uri }}
            style={styles.photo}
            resizeMode="cover"
          />
        ) : (
          <View style={[styles.empty, { borderColor: colors.borderStrong }]}>
            <Download />
            <Text style={[styles.hint, { color: colors.textSecondary }]}>
              {translate('updateTextBottom')}
            </Text>
          </View>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { marginTop: windowHeight(16) },
  heading: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT17, marginBottom: windowHeight(6) },
  box: { height: windowHeight(140), borderWidth: 1, borderRadius: windowHeight(6), overflow: 'hidden' },
  photo: { width: '100%', height: '100%' },
  empty: {
    flex: 1,
    margin: windowHeight(8),
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
  },
  hint: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT15, marginTop: windowHeight(6) },
});
