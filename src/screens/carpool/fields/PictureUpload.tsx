// The picture field of a form: an upload box until a file is picked, then one
// square tile per file, each with its remove button; the box comes back once
// the last tile is gone.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CloseIcon, Download } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import { showsPicture, usePictureUpload } from './uploadRules';

/** The field and its picked files; a failed pick shows `failureMessage` under "Error". */
export function PictureUpload({ failureMessage }: { failureMessage: string }) {
  const translate = useTranslate();
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // The files live in this hook's state and go no further: the component takes no callback, so the
  // form around it cannot read them, and they are gone once the field unmounts. `pick` appends to
  // the list, and `remove` takes a tile's index, which keeps two copies of the same file apart
  // where the uri would not.
  const { files, pick, remove } = usePictureUpload(failureMessage);
  const title = translate('uploadVehicle', 'Upload vehicle photo');
  const uploadText = translate('upload', 'Upload');
  // The number of files decides between box and tiles, and only the box starts a pick. Three
  // images picked at once give tiles 0, 1 and 2; removing tile 1 turns the old tile 2 into tile 1.
  // The key joins place and uri, so duplicates still get distinct keys, but a tile that moves up
  // gets a new key and is mounted afresh. A file without an image media type shows its name
  // instead of a picture. `void` drops the promise of `pick`, as the press does not wait for it.
  return (
    <View>
      <Text style={[styles.title, { color: colors.textPrimary, textAlign: textRTLStyle }]}>{title}</Text>
      {files.length === 0 ? (
        <TouchableOpacity
          testID="upload-box"
          accessibilityRole="button"
          activeOpacity={0.8}
          onPress={() => void pick()}
          style={[styles.box, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
        >
          <View style={[styles.dashed, { borderColor: colors.border }]}>
            <Download />
            <Text style={[styles.uploadText, { color: colors.textSecondary }]}>{uploadText}</Text>
          </View>
        </TouchableOpacity>
      ) : (
        <View testID="upload-tiles" style={[styles.tiles, { flexDirection: viewRTLStyle }]}>
          {files.map((file, place) => (
            <View
              key={`${place}-${file.uri}`}
              testID={`upload-tile-${place}`}
              style={[styles.tile, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
            >
              {showsPicture(file) ? (
                <Image
                  testID="upload-picture"
                  source={{ uri: file.uri }}
                  style={StyleSheet.absoluteFill}
                  resizeMode="cover"
                  accessibilityLabel={file.name}
                />
              ) : (
                <Text numberOfLines={3} style={[styles.name, { color: colors.textPrimary }]}>
                  {file.name}
                </Text>
              )}
              <TouchableOpacity
                testID={`upload-remove-${place}`}
                accessibilityRole="button"
                accessibilityLabel={`Remove ${file.name}`}
                onPress={() => remove(place)}
                style={styles.remove}
              >
                <CloseIcon />
              </TouchableOpacity>
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * One value serves as both width and height, which keeps the tile square whatever the window's
 * proportions.
 */
const TILE = windowWidth(96);

/**
 * The tile hides its overflow so that the picture, stretched over it by `absoluteFill`, follows
 * the rounded corners. The remove button is placed against the tile's corner and comes after the
 * picture in the tree, so it is drawn on top and stays pressable.
 */
const styles = StyleSheet.create({
  title: {
    fontFamily: appFonts.medium,
    fontSize: fontSizes.FONT17,
    marginTop: windowHeight(12),
    marginBottom: windowHeight(6),
  },
  box: { borderWidth: 1, borderRadius: windowHeight(8), padding: windowHeight(8) },
  dashed: {
    borderWidth: 1,
    borderStyle: 'dashed',
    borderRadius: windowHeight(6),
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: windowHeight(18),
    gap: windowHeight(6),
  },
  uploadText: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT16 },
  tiles: { flexWrap: 'wrap', gap: windowWidth(10) },
  tile: {
    width: TILE,
    height: TILE,
    borderWidth: 1,
    borderRadius: windowHeight(6),
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    padding: windowHeight(4),
  },
  name: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT14, textAlign: 'center' },
  remove: {
    position: 'absolute',
    top: windowHeight(4),
    right: windowHeight(4),
    width: windowHeight(22),
    height: windowHeight(22),
    borderRadius: windowHeight(11),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
