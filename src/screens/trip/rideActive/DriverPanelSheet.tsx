// The driver panel of the pickup screen: the driver card, the PIN and vehicle
// card, a second cancel button and the safety notice. No control of the screen
// opens it; the rider meets the same in the live-trip sheet.
import { View } from 'react-native';

import type { RideRecord } from '@/api/records';
import { Button, useTranslate } from '@/ui/components';
import { useValues } from '@/ui/components/common';

import { DriverData, ModalContect, TexiDetail } from '@/screens/shared/pickupCards';

import { PanelSheet } from '@/screens/shared/PanelSheet';

export interface DriverPanelSheetProps {
  visible: boolean;
  opening: RideRecord | undefined;
  shownRide: RideRecord | undefined;
  /** The start PIN, given only while it may show. */
  pin: unknown;
  onDriverPress: () => void;
  onCancel: () => void;
  onClose: () => void;
}

export function DriverPanelSheet({
  visible,
  opening,
  shownRide,
  pin,
  onDriverPress,
  onCancel,
  onClose,
}: DriverPanelSheetProps) {
  const t = useTranslate();
  const { colors } = useValues();
  return (
    <PanelSheet testID="pickup-driver-panel" visible={visible} height="62%" onClose={onClose}>
      <DriverData driverData={onDriverPress} driverDetail={opening?.driver} rideData={opening} />
      <TexiDetail otp={pin} vehicleData={shownRide} />
      <View style={{ paddingHorizontal: 16 }}>
        <Button
          title={t('cancelRide', 'Cancel ride')}
          onPress={onCancel}
          backgroundColor={colors.surfaceMuted}
          textColor={colors.textPrimary}
        />
      </View>
      <ModalContect onpress={onClose} />
    </PanelSheet>
  );
}
