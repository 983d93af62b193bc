// The picked files of a ticket form (tiles) or a reply (chips with the name and
// size): a picture for each picture, the name of anything else, and a close
// button that takes the file off, drawn small but pressed over 44 × 44.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { CloseIcon } from '@/ui/icons';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

import type { TicketFile } from './pickTicketFiles';
import { fileSizeLabel, shortFileName } from './ticketTexts';

interface AttachmentTilesProps {
  files: readonly TicketFile[];
  onRemove(index: number): void;
  /** Square tiles of 70 (the ticket form), or chips of a 40 circle with the name and size (a reply). */
  variant: 'tile' | 'chip';
  testID: string;
}

const CLOSE = windowHeight(20);
const TOUCH = Math.max(44, CLOSE);
/** How far the close button's touch area reaches past the corner its drawing sits in. */
const REACH = -(TOUCH - CLOSE) / 2;

export function AttachmentTiles({ files, onRemove, variant, testID }: AttachmentTilesProps) {
  const t = useTranslate();
  const { colors, viewRTLStyle } = useValues();
  const chip = variant === 'chip';
  const side = windowHeight(chip ? 40 : 70);
  const frame = { width: side, height: side, borderRadius: chip ? side / 2 : windowHeight(6) };
  return (
    <View testID={testID} style={[styles.row, { flexDirection: viewRTLStyle ?? 'row' }]}>
      {files.map((file, index) => (
        <View
          key={`${file.uri}-${index}`}
          testID={`${testID}-${index}`}
          style={[styles.item, chip ? [styles.chip, { flexDirection: viewRTLStyle ?? 'row' }] : null]}
        >
          <View style={styles.corner}>
            {file.type.includes('image') ? (
              <Image source={{ uri: file.uri }} style={frame} />
            ) : (
              <View style={[frame, styles.other, { backgroundColor: colors.surfaceMuted }]}>
                <Text numberOfLines={2} style={[styles.otherName, { color: colors.textPrimary }]}>
                  {chip ? file.name.slice(file.name.lastIndexOf('.') + 1).slice(0, 4) : file.name}
                </Text>
              </View>
            )}
            <Pressable
              testID={`${testID}-${index}-remove`}
              accessibilityRole="button"
              accessibilityLabel={`${t('remove', 'Remove')} ${file.name}`}
              onPress={() => onRemove(index)}
              style={styles.closeTouch}
            >
              <View style={styles.close}>
                <CloseIcon />
              </View>
            </Pressable>
          </View>
          {chip ? (
            <View style={styles.chipText}>
              <Text numberOfLines={1} style={[styles.caption, { color: colors.textPrimary }]}>
                {shortFileName(file.name)}
              </Text>
              <Text numberOfLines={1} style={[styles.caption, { color: colors.textSecondary }]}>
                {fileSizeLabel(file.size)}
              </Text>
            </View>
          ) : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // Room between items for the close buttons' touch areas, which reach past their corners.
  row: { flexWrap: 'wrap', columnGap: windowWidth(16), rowGap: windowHeight(14), marginTop: windowHeight(8) },
  item: { paddingTop: windowHeight(6) },
  chip: { alignItems: 'center', gap: windowWidth(8) },
  corner: { paddingRight: windowWidth(6) },
  other: { alignItems: 'center', justifyContent: 'center', padding: windowWidth(4) },
  otherName: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12, textAlign: 'center' },
  chipText: { maxWidth: windowWidth(90) },
  caption: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT12 },
  closeTouch: {
    position: 'absolute',
    top: windowHeight(-6) + REACH,
    right: REACH,
    width: TOUCH,
    height: TOUCH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    width: CLOSE,
    height: CLOSE,
    borderRadius: CLOSE / 2,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
