// The driver card of the pickup phase: the driver's picture (or initial), name
// with the verified badge, id and rating, and a button that shares the ride's
// details as text.
import { Image, Pressable, Text, View } from 'react-native';

import type { DriverRecord, RideRecord } from '@/api/records';
import { share } from '@/platform/share';
import { useValues } from '@/ui/components/common';
import { LiveShare, Star, Verification } from '@/ui/icons';

import { initialOf } from '../driverCard/liveTripSheetRules';

import { driverCardId, driverCardPicture, ratingLine, rideShareText } from './pickupCardRules';
import { rideModalStyles as styles } from './rideModalStyles';

/**
 * Everything is optional, so the card can render before the driver or the ride is known: the name
 * is then empty, and the initial stands in for the picture.
 */
export interface DriverDataProps {
  /** A press on the driver. */
  driverData?: () => void;
  driverDetail?: DriverRecord;
  rideData?: RideRecord;
}

export function DriverData({ driverData, driverDetail, rideData }: DriverDataProps) {
  const { colors, viewRTLStyle, textRTLStyle } = useValues();
  // Without a picture the initial is drawn in a circle that shares the picture's style, so the row
  // keeps its layout.
  const picture = driverCardPicture(driverDetail);
  // Worked out from both the driver and the ride; when it is empty the whole ID line is left out,
  // not shown blank.
  const id = driverCardId(driverDetail, rideData);
  // Falls back to a plain row when no direction is set. The const assertion keeps 'row' a literal
  // type, which the style prop needs.
  const row = { flexDirection: viewRTLStyle ?? 'row' } as const;
  const text = { color: colors.textPrimary, textAlign: textRTLStyle };

  // The catch belongs to the returned promise because the button discards it with void; without it
  // a failed share would be an unhandled rejection. The failure is only logged, and the card stays
  // as it is.
  const shareRide = () =>
    share.shareText(rideShareText(rideData)).catch((error: unknown) => {
      console.log('Error sharing:', error instanceof Error ? error.message : String(error));
    });

  // The share button sits beside the driver's Pressable, not inside it, so sharing does not also
  // trigger driverData.
  return (
    <View testID="driver-data" style={[styles.driverRow, row]}>
      <Pressable testID="driver-data-driver" onPress={driverData} style={[styles.driverPress, row]}>
        {picture ? (
          <Image source={{ uri: picture }} style={styles.driverPicture} />
        ) : (
          <View style={[styles.driverPicture, styles.initialCircle]}>
            <Text style={styles.initial}>{initialOf(driverDetail?.name)}</Text>
          </View>
        )}
        <View style={styles.driverText}>
          <View style={[styles.nameRow, row]}>
            <Text numberOfLines={1} style={[styles.name, text]}>
              {driverDetail?.name ?? ''}
            </Text>
            <Verification />
          </View>
          {id ? (
            <Text
              style={[styles.detail, { color: colors.textMuted, textAlign: textRTLStyle }]}
            >{`ID: ${id}`}</Text>
          ) : null}
          <View style={[styles.ratingRow, row]}>
            <Star />
            <Text style={[styles.detail, { color: colors.textMuted }]}>{ratingLine(driverDetail)}</Text>
          </View>
        </View>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Share ride details"
        onPress={() => void shareRide()}
        style={styles.share}
      >
        <LiveShare />
      </Pressable>
    </View>
  );
}
