// One vehicle type of the booking list: its picture, name, seats, description and
// fare, a verified coupon's fare under the struck-through one. The screen's fare
// comes from the same figures, so it is the one the row shows.
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { VehiclePreference, VehicleTypeRecord } from '@/api/records';
import { useValues } from '@/ui/components/common';
import { UserFillSmall2 } from '@/ui/icons';
import { appColors, appFonts, fontSizes } from '@/ui/theme';

import { bookRideStyles } from '../bookForm/bookRideStyles';
import type { CouponReply } from '../couponRules';

import { fareLabels, rowFigures, shortDescription } from './fareFigures';
import { displayVehicleName } from './vehicleName';
import { VehiclePictureView } from '../VehiclePicture';
import { getVehicleImageSources } from '../vehiclePictures';

export interface BookRideItemProps {
  item: VehicleTypeRecord;
  /**
   * Chooses the press handler, and also lets the preferences count towards this row's fare.
   */
  isSelected: boolean;
  /**
   * Blocks presses even on a selected row, though the dimming is left off there.
   */
  isDisabled: boolean;
  couponsData?: CouponReply;
  /**
   * May be handed to unselected rows too, since rowFigures ignores it unless the row is selected.
   */
  selectedPrefsValue: VehiclePreference[];
  /** Fares are offered: the row shows the bidding range. */
  bidding: boolean;
  onPress(item: VehicleTypeRecord): void;
  onPressAlternate(item: VehicleTypeRecord): void;
}

/**
 * Memoised with a shallow comparison of props, so a parent that passes new callbacks or a new
 * preferences array on each render makes the row render again. The fare figures are worked out
 * anew on each render, while the picture list is kept between renders.
 */
export const BookRideItem = memo(function BookRideItem({
  item,
  isSelected,
  isDisabled,
  couponsData,
  selectedPrefsValue,
  bidding,
  onPress,
  onPressAlternate,
}: BookRideItemProps) {
  const { colors } = useValues();
  // Figures come first and labels are made from them, so the two cannot disagree. With a total of
  // 5000 and a 10% coupon, the labels are UGX 5,000 struck through and UGX 4,500 to pay.
  const figures = rowFigures(item, isSelected, selectedPrefsValue, couponsData, bidding);
  const labels = fareLabels(item, figures);
  const { id, slug, name, vehicle_image_url, vehicle_image, vehicle_type_image_url } = item;
  // Depends on the picture fields rather than on item, so a refreshed record with equal strings
  // keeps the same list and the place reached in it. An object in vehicle_image is compared by
  // identity, so a new object builds a new list.
  const sources = useMemo(
    () =>
      getVehicleImageSources({ id, slug, name, vehicle_image_url, vehicle_image, vehicle_type_image_url }),
    [id, slug, name, vehicle_image_url, vehicle_image, vehicle_type_image_url],
  );
  // Position in sources, moved on by one at each load error and held at the last entry. The list
  // ends in the packaged car, so it is never empty and the clamped index always finds a picture.
  const [pictureIndex, setPictureIndex] = useState(0);
  // A new list starts again from its best picture. The effect runs after the render, so one render
  // may still hold the old index; the clamp covers it, as index 3 with a list of one reads entry
  // 0.
  useEffect(() => setPictureIndex(0), [sources]);

  // Must stay below the hooks, which React needs to run in the same order on every render. A
  // missing or unreadable total reads as 0 and ends here too.
  if (figures.total <= 0) return null;
  const veiled = isDisabled && !isSelected;
  return (
    <Pressable
      testID={`vehicle-row-${String(id)}`}
      accessibilityState={{ selected: isSelected, disabled: isDisabled }}
      disabled={isDisabled}
      onPress={() => (isSelected ? onPressAlternate(item) : onPress(item))}
      style={[bookRideStyles.container, isSelected && { backgroundColor: colors.surfaceMuted }]}
    >
      <View
        style={[
          bookRideStyles.imagebox,
          { backgroundColor: colors.surfaceMuted },
          isSelected && { borderWidth: 1, borderColor: appColors.primary },
        ]}
      >
        <VehiclePictureView
          testID={`vehicle-picture-${String(id)}`}
          source={sources[Math.min(pictureIndex, sources.length - 1)]!}
          onError={() => setPictureIndex((index) => Math.min(index + 1, sources.length - 1))}
          style={[bookRideStyles.img, veiled && styles.faded]}
        />
      </View>
      <View style={styles.details}>
        <View style={styles.nameLine}>
          <Text
            style={[bookRideStyles.vehicleName, { color: colors.textPrimary }, isSelected && styles.medium]}
          >
            {displayVehicleName(name, slug)}
          </Text>
          <UserFillSmall2 />
          <Text style={[styles.small, { color: colors.textSecondary }]}>{String(item.max_seat ?? '')}</Text>
        </View>
        <Text style={[styles.small, { color: colors.textSecondary }]}>
          {shortDescription(item.description)}
        </Text>
      </View>
      <View style={styles.fare}>
        {labels.before ? (
          <Text
            testID={`vehicle-fare-before-${String(id)}`}
            style={[styles.small, styles.struck, { color: colors.textSecondary }]}
          >
            {labels.before}
          </Text>
        ) : null}
        <Text
          testID={`vehicle-fare-${String(id)}`}
          style={[
            styles.amount,
            { color: labels.before ? appColors.price : colors.textPrimary },
            figures.isRange ? styles.range : isSelected && styles.chosen,
          ]}
        >
          {labels.fare}
        </Text>
      </View>
      {veiled ? <View style={styles.veil} pointerEvents="none" /> : null}
    </Pressable>
  );
});

/**
 * In the amount's style array range and chosen come after amount, so their font size replaces its
 * own; a range keeps its size even when selected. On a veiled row faded and veil add up: the
 * picture is at half opacity under a layer of quarter-strength black.
 */
const styles = StyleSheet.create({
  faded: { opacity: 0.5 },
  details: { flex: 1, gap: 2 },
  nameLine: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  medium: { fontFamily: appFonts.medium },
  small: { fontFamily: appFonts.regular, fontSize: fontSizes.FONT13 },
  struck: { textDecorationLine: 'line-through' },
  fare: { alignItems: 'flex-end' },
  amount: { fontFamily: appFonts.medium, fontSize: fontSizes.FONT16 },
  range: { fontSize: fontSizes.FONT14 },
  chosen: { fontSize: fontSizes.FONT18 },
  veil: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0,0,0,0.25)',
    borderRadius: 8,
  },
});
