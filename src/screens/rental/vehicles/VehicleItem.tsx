// One entry of the type strip: the type's picture over its name, the chosen
// one framed in the brand colour.
import { memo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VehicleTypeRecord } from '@/api/records';
import { VehiclePictureView } from '@/screens/shared/VehiclePicture';
import { getVehicleImageSources } from '@/screens/shared/vehiclePictures';
import { useValues } from '@/ui/components/common';
import { appColors, appFonts, fontSizes, windowHeight, windowWidth } from '@/ui/theme';

/**
 * Used both for the entry's style and for the extent the strip computes with, so changing it here
 * keeps the two in step. The border lies inside this width and adds nothing to the extent.
 */
const ENTRY_WIDTH = windowWidth(80);
const ENTRY_GAP = windowWidth(10);

/** The room one entry takes along the strip, which the strip positions its entries by. */
export const TYPE_ENTRY_EXTENT = ENTRY_WIDTH + ENTRY_GAP;

export interface VehicleItemProps {
  type: VehicleTypeRecord;
  selected: boolean;
  /**
   * Hands back the whole type record, which the strip's handler needs for its id.
   */
  onPress: (type: VehicleTypeRecord) => void;
}

/**
 * With a steady `onPress` and unchanged type records, a new choice redraws just the entry that
 * loses the frame and the one that gains it.
 */
export const VehicleItem = memo(function VehicleItem({ type, selected, onPress }: VehicleItemProps) {
  const { colors } = useValues();
  // The initialiser runs on mount only, so the sources stay those of the first record. The strip
  // keys its entries by type id, which gives another type its own entry and its own sources.
  const [sources] = useState(() => getVehicleImageSources(type));
  // Each load error moves on to the next source and stops at the last: with three sources the
  // index goes 0, 1, 2 and stays at 2. At least one source is required, as an empty list would
  // make the clamped index -1.
  const [pictureIndex, setPictureIndex] = useState(0);
  return (
    <Pressable
      testID={`rental-type-${String(type.id)}`}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      onPress={() => onPress(type)}
      style={[
        styles.entry,
        { borderColor: selected ? appColors.primary : colors.border, backgroundColor: colors.surfaceRaised },
      ]}
    >
      <VehiclePictureView
        source={sources[Math.min(pictureIndex, sources.length - 1)]!}
        onError={() => setPictureIndex((index) => Math.min(index + 1, sources.length - 1))}
        style={styles.picture}
        resizeMode="contain"
      />
      <View style={[styles.line, { backgroundColor: colors.border }]} />
      <Text numberOfLines={1} style={[styles.name, { color: colors.textPrimary }]}>
        {type.name ?? ''}
      </Text>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  entry: {
    height: windowHeight(90),
    width: ENTRY_WIDTH,
    marginEnd: ENTRY_GAP,
    borderWidth: 1,
    borderRadius: windowHeight(8),
    alignItems: 'center',
    justifyContent: 'center',
    gap: windowHeight(4),
  },
  picture: { width: windowHeight(50), height: windowHeight(50) },
  line: { height: 1, width: '70%' },
  name: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT15 },
});
