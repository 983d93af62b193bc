// One vehicle of the list: its photo, the shared rows and its chips; the whole
// card opens the vehicle's details.
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import type { RentalVehicleRecord } from '@/api/records';
import { useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';
import { windowHeight, windowWidth } from '@/ui/theme';

import { RentalPhoto } from '../vehicleParts/RentalPhoto';
import { FeatureChips } from '../vehicleParts/FeatureChips';
import { ratingText, specChips } from '../vehicleParts/vehicleFacts';
import { VehicleSummary } from '../vehicleParts/VehicleSummary';

export interface VehicleDetailProps {
  vehicle: RentalVehicleRecord;
  /**
   * Receives the id and not the press event, which is why one function can serve every card.
   */
  onPress: (vehicleId: number | string) => void;
  /** The zone's currency symbol. */
  symbol: string;
}

/**
 * Redrawn only when the vehicle record, the handler or the symbol changes, or a hook used here
 * reports a change, so the parent has to pass the same handler between renders.
 */
export const VehicleDetail = memo(function VehicleDetail({ vehicle, onPress, symbol }: VehicleDetailProps) {
  const t = useTranslate();
  const { colors } = useValues();
  // A record without an id is still drawn, but pressing it does nothing; the test is against
  // undefined, so an id of 0 still opens. A vehicle without a usable rating shows '0', and the
  // seat count stays as sent because `atLeastOne` is false.
  return (
    <Pressable
      testID={`rental-vehicle-${String(vehicle.id)}`}
      accessibilityRole="button"
      onPress={() => vehicle.id !== undefined && onPress(vehicle.id)}
      style={[styles.card, { borderColor: colors.border, backgroundColor: colors.surfaceRaised }]}
    >
      <RentalPhoto uri={vehicle.normal_image_url} style={styles.photo} />
      <VehicleSummary
        vehicle={vehicle}
        rating={ratingText(vehicle, '0')}
        symbol={symbol}
        driverLabel={t('driverPrice', 'Driver price')}
      />
      <FeatureChips chips={specChips(vehicle, { word: t('seat', 'Seat'), atLeastOne: false })} />
    </Pressable>
  );
});

/**
 * The photo needs its own width and height, since React Native does not size a remote image from
 * its content.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 1,
    borderRadius: windowHeight(10),
    padding: windowWidth(12),
    marginBottom: windowHeight(12),
    gap: windowHeight(6),
  },
  photo: { width: '100%', height: windowHeight(100), borderRadius: windowHeight(6) },
});
