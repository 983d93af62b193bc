// The picked files of a ticket form or a reply: a picture for each picture, the
// name of anything else, and a close button that takes the file off.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { FormFile } from '@/platform/formFile.types';
import { useValues } from '@/ui/components/common';
import { CloseIcon } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

interface AttachmentTilesProps {
  files: readonly FormFile[];
  onRemove(index: number): void;
  /** The side of a square tile, in design units. */
  size: number;
  /** What a tile shows as its caption, if anything. */
  caption?: (file: FormFile) => string;
  testID: string;
}

export function AttachmentTiles({ files, onRemove, size, caption, testID }: AttachmentTilesProps) {
  const { colors, viewRTLStyle } = useValues();
  const side = windowHeight(size);
  return (
    <View testID={testID} style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
      {files.map((file, index) => (
        <View key={`${file.uri}-${index}`} testID={`${testID}-${index}`} style={styles.tile}>
          {file.type.includes('image') ? (
            <Image source={{ uri: file.uri }} style={[styles.picture, { width: side, height: side }]} />
          ) : (
            <View
              style={[
                styles.picture,
                styles.other,
                { width: side, height: side, backgroundColor: colors.surfaceMuted },
              ]}
            >
              <Text numberOfLines={2} style={[styles.otherName, { color: colors.textPrimary }]}>
                {file.name}
              </Text>
            </View>
          )}
          {caption ? (
            <Text numberOfLines={1} style={[styles.caption, { color: colors.textPrimary, maxWidth: side }]}>
              {caption(file)}
            </Text>
          ) : null}
          <Pressable
            testID={`${testID}-${index}-remove`}
            accessibilityRole="button"
            accessibilityLabel={`Remove ${file.name}`}
            hitSlop={8}
            onPress={() => onRemove(index)}
            style={styles.close}
          >
            <CloseIcon />
          </Pressable>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexWrap: 'wrap', gap: windowWidth(10), marginTop: windowHeight(8) },
  tile: { paddingTop: windowHeight(6), paddingRight: windowWidth(6) },
  picture: { borderRadius: windowHeight(6) },
  other: { alignItems: 'center', justifyContent: 'center', padding: windowWidth(4) },
  otherName: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12, textAlign: 'center' },
  caption: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12, marginTop: windowHeight(2) },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: windowHeight(20),
    height: windowHeight(20),
    borderRadius: windowHeight(10),
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
